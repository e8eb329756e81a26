import type { Page } from '@playwright/test';

import {
  checkA11y,
  consentGiven,
  expect,
  LISI,
  signIn,
  test,
  ZHANGSAN,
  type TestUser,
} from './helpers/fixtures';

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const messageBadge = (page: Page) => tabBar(page).locator('#tab-button-message ion-badge');
const iconOf = (page: Page, tab: string) => tabBar(page).locator(`#tab-button-${tab} img`);

// The first-launch consent of the home tab is not what these tests are about.
test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

/** Signs in, then opens the app afresh on the home tab: the stored sign-in is checked at start-up. */
async function signInAndOpenHome(page: Page, user: TestUser = ZHANGSAN): Promise<void> {
  await signIn(page, user);
  await page.goto('/tabs/home');
}

function messageCentreCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/messageCenter/') || path.endsWith('/message/getEncryptId')) seen.push(path);
  });
  return seen;
}

test('a cold start shows the four tab buttons on /tabs/home with the home icon selected', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const buttons = tabBar(page).locator('ion-tab-button');
  await expect(buttons).toHaveText(['首页', 'Tarquen生活', '消息', '我的']);
  await expect(iconOf(page, 'home')).toHaveAttribute('src', '/assets/images/tabs/new/home.svg');
  await expect(iconOf(page, 'message')).toHaveAttribute('src', '/assets/images/tabs/new/un-message.svg');
  // the buttons are built after the kit told the bar its tab: the kit's own mark must still be on home
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveText(['首页']);
  await expect(messageBadge(page)).toHaveCount(0);
  await checkA11y(page);

  await buttons.filter({ hasText: '消息' }).click();
  await expect(page).toHaveURL(/\/tabs\/message$/);
  await expect(iconOf(page, 'message')).toHaveAttribute('src', '/assets/images/tabs/new/message.svg');
  await expect(iconOf(page, 'home')).toHaveAttribute('src', '/assets/images/tabs/new/un-home.svg');
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveText(['消息']);
});

test('a tab without a button leaves all four icons unselected', async ({ page }) => {
  await page.goto('/tabs/ymt');
  await expect(tabBar(page)).toBeVisible();
  for (const tab of ['home', 'life-service', 'message', 'person-center']) {
    await expect(iconOf(page, tab)).toHaveAttribute('src', `/assets/images/tabs/new/un-${tab}.svg`);
  }
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveCount(0);
});

test('signed out, the shell sends no message-centre request', async ({ page }) => {
  const calls = messageCentreCalls(page);
  await page.goto('/tabs/home');
  await expect(tabBar(page)).toBeVisible();
  await page.waitForTimeout(7000);
  expect(calls).toEqual([]);
  await expect(messageBadge(page)).toHaveCount(0);
});

test('signed in, the badge shows the unread count and clears once every box is read', async ({ page }) => {
  test.setTimeout(60_000);
  const calls = messageCentreCalls(page);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  const idReply = page.waitForResponse((r) => r.url().endsWith('/message/getEncryptId'), { timeout: 20_000 });
  await signInAndOpenHome(page);
  await expect(messageBadge(page)).toHaveText('6', { timeout: 12_000 });
  await checkA11y(page);
  // the encrypted id lives in memory only: not in web storage, not in the console
  const encryptId = (await (await idReply).json()).data as string;
  expect(encryptId).toBeTruthy();
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(stored).not.toContain(encryptId);
  expect(logged.some((line) => line.includes(encryptId))).toBe(false);

  await tabBar(page).getByText('消息', { exact: true }).click();
  for (const [title, leave] of [
    ['办件进度', 'title bar'],
    ['咨询回复', 'back button'],
    ['通知公告', 'title bar'],
  ]) {
    await page.locator('app-message button.box', { hasText: title }).click();
    await expect(page).toHaveURL(/\/message\/message-detail/);
    // outside the tab list the device's back button is the ordinary back navigation
    if (leave === 'back button') await pressBack(page);
    else await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/message$/);
  }
  await expect(messageBadge(page)).toHaveCount(0, { timeout: 12_000 });

  // one poll, and the encrypted id asked for once
  expect(calls.filter((p) => p.endsWith('/message/getEncryptId'))).toHaveLength(1);
});

test('a user without unread messages sees no badge', async ({ page }) => {
  await signInAndOpenHome(page, LISI);
  const counted = page.waitForResponse((r) => r.url().endsWith('/messageCenter/message/count'), {
    timeout: 12_000,
  });
  expect(await (await counted).json()).toMatchObject({ success: true, data: 0 });
  await expect(messageBadge(page)).toHaveCount(0);
});

/** Presses the device's back button the way the framework passes it on: highest priority first. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const next = () => void handlers.shift()?.handler(next);
    next();
  });
}

test('the back button goes home from another tab and leaves only on a second press on home', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('/tabs/message');
  await expect(page.getByText('请登录后查看您的消息')).toBeVisible();
  // the shell takes the button once its start-up has run
  await page.waitForTimeout(1200);
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await pressBack(page);
  await expect(page.locator('ion-toast', { hasText: '再按一次退出系统' })).toBeVisible();
  await pressBack(page);
  expect(logged).toContain('exit requested');

  // the window closes 2000 ms after the toast showed: then the toast comes again instead
  logged.length = 0;
  await page.waitForTimeout(2600);
  await pressBack(page);
  await expect(page.locator('ion-toast', { hasText: '再按一次退出系统' }).last()).toBeVisible();
  expect(logged).not.toContain('exit requested');
});

test('the mascot’s unread bubble opens the message tab', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAndOpenHome(page);
  await expect(messageBadge(page)).toHaveText('6', { timeout: 12_000 });
  await page.locator('button.qomi-bubble').click();
  await expect(page).toHaveURL(/\/tabs\/message$/);
  await expect(iconOf(page, 'message')).toHaveAttribute('src', '/assets/images/tabs/new/message.svg');
});

test('"/ymt" opened signed out keeps its first frame: a start without a sign-in publishes no "logout"', async ({
  page,
}) => {
  const frames: string[] = [];
  const chunks: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'document' && path.startsWith('/snap-report/')) frames.push(r.url());
    if (r.resourceType() === 'script') chunks.push(path);
  });
  await page.goto('/ymt');
  await expect(page.getByRole('alertdialog', { name: '提示' })).toContainText('请先登录！');
  const frame = page.locator('iframe#vidodoradu');
  await expect(frame).toHaveAttribute('src', /\/#\/\?init=\d{13}$/);
  // The other areas load in the background two seconds after the start-up check's time, many at once:
  // once they have begun, a "logout" of that check would have replaced the frame.
  const before = chunks.length;
  await expect.poll(() => chunks.length - before, { timeout: 15_000 }).toBeGreaterThan(10);
  await expect(frame).toHaveAttribute('src', /\/#\/\?init=\d{13}$/);
  expect(frames).toHaveLength(1);
});

test.describe('the device back button on a page opened by its address', () => {
  for (const path of ['/home/use-help', '/message/message-detail?group=declare']) {
    test(`"${path}" goes to the home tab, as its back control does`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('app-my-header')).toBeVisible();
      await pressBack(page);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(tabBar(page)).toBeVisible();
    });
  }
});
