/*
 * Drives the message tab and the detail page of a box in a browser, and checks what is shown
 * against the requests sent under /messageCenter/. Locators count rows and dots, while request
 * listeners and awaited responses show what the app asked for and when. Consent is given before
 * each test, and signed-in tests call signIn before they navigate. Further rows are fetched by
 * scrolling, so the scroll helper moves the element inside ion-content that really scrolls. One
 * test talks to the server directly, without the screen.
 */
import type { Page } from '@playwright/test';

import {
  checkA11y,
  consentGiven,
  expect,
  fillSignInForm,
  setFault,
  signIn,
  test,
  ZHANGSAN,
} from './helpers/fixtures';
import { settled as settledPage } from './helpers/settled';

const boxes = (page: Page) => page.locator('app-message button.box');
const messages = (page: Page) => page.locator('app-message-detail li.message');
const spinner = (page: Page, host: string) =>
  page.locator(`${host} ion-infinite-scroll.infinite-scroll-loading`);

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

/** Opens the message tab as a user would: the home tab first, then the tab button. */
async function openMessageTab(page: Page): Promise<void> {
  // Needs a signed-in page. The wait below starts only when goto has returned, which works because
  // the user check comes a second after the start; an answer that came earlier would be missed and
  // the wait would time out.
  await page.goto('/tabs/home');
  // the stored sign-in is checked one second after the start
  await page.waitForResponse((r) => r.url().includes('/ums/userinfo'));
  await page.locator('ion-tab-bar').getByText('消息', { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/message$/);
}

/** The scrolling part of an ion-content. */
interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

const settled = (page: Page) => settledPage(page, { ripples: true });

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate(async (el) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    // scrollHeight is more than the largest possible scrollTop, and the browser clamps it, so the
    // content ends at the very bottom.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('signed out, the message tab shows the sign-in notice, asks the message centre nothing, and its button signs in', async ({
  page,
}) => {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/messageCenter/')) calls.push(r.url());
  });
  await page.goto('/tabs/message');
  const screen = page.locator('app-message');
  await expect(screen.getByText('请登录后查看您的消息')).toBeVisible();
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await expect(screen.locator('img.banner')).toHaveAttribute('src', './assets/images/message/title_new.png');
  await scrollToEnd(page, 'app-message');
  // A request that must not happen cannot be awaited. The scroll would be the trigger for a
  // further page, and 1.5 seconds give such a call time to reach the array.
  await page.waitForTimeout(1500);
  expect(calls).toEqual([]);
  await checkA11y(page);

  await screen.getByRole('button', { name: '登录' }).click();
  await fillSignInForm(page.frameLocator('.zelk-iab iframe'), ZHANGSAN);
  await expect(boxes(page)).toHaveCount(10);
  await expect(screen.getByText('请登录后查看您的消息')).toHaveCount(0);
});

test('lists the boxes, loads more on scroll, and opens a box’s messages', async ({ page }) => {
  test.setTimeout(60_000);
  const centre: { path: string; auth: boolean; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/messageCenter/'))
      centre.push({ path, auth: 'authorization' in r.headers(), body: r.postDataJSON() });
  });
  await signIn(page);
  await openMessageTab(page);

  await expect(boxes(page)).toHaveCount(10);
  const first = boxes(page).first();
  await expect(first).toContainText('办件进度');
  await expect(first).toContainText('1分钟前');
  await expect(first.locator('.dot')).toHaveCount(1);
  await expect(boxes(page).filter({ hasText: '系统通知' }).locator('.dot')).toHaveCount(0);
  await expect(first.locator('img')).toHaveAttribute('src', /\/resources\/apk\/message\/icon\/declare\.png$/);
  await settled(page);
  await checkA11y(page);

  await scrollToEnd(page, 'app-message');
  await expect(boxes(page)).toHaveCount(13);
  // the box without an icon name shows the local picture
  await expect(boxes(page).filter({ hasText: '活动推荐' }).locator('img')).toHaveAttribute(
    'src',
    './assets/images/message/message.png',
  );
  // The first query asks for 10 boxes and the scroll asks again with 20, so the size grows instead
  // of staying at ten. With 13 boxes to give, the second answer fills the list to 13.
  const queries = centre.filter((c) => c.path.endsWith('/queryBox')).map((c) => c.body['size']);
  expect(queries).toEqual([10, 20]);
  // the message centre is asked without a token, with the encrypted id and the app id
  expect(centre.every((c) => !c.auth && typeof c.body['userId'] === 'string' && c.body['appId'])).toBe(true);

  await boxes(page).filter({ hasText: '办件进度' }).click();
  await expect(page).toHaveURL(/\/message\/message-detail\?group=declare&title=/);
  await expect(page.locator('app-my-header')).toContainText('办件进度');
  await expect(messages(page)).toHaveCount(10);
  // The highest number comes first: 28 messages are shown as 10, then 20, then 28 rows, from 第28条
  // down to 第1条.
  await expect(messages(page).first()).toContainText('第28条');
  await expect(messages(page).first().locator('.time')).toHaveText(/^\d{2}月\d{2}日 \d{2}:\d{2}$/);
  await settled(page);
  await checkA11y(page);

  await scrollToEnd(page, 'app-message-detail');
  // The count is awaited between the two scrolls; without it the second scroll could fall into the
  // same load, and the last 8 rows would not be asked for.
  await expect(messages(page)).toHaveCount(20);
  await scrollToEnd(page, 'app-message-detail');
  await expect(messages(page)).toHaveCount(28);
  await expect(messages(page).last()).toContainText('第1条');

  // Started before the click and awaited later, since the answer could arrive before the next
  // lines have run.
  const again = page.waitForResponse((r) => r.url().endsWith('/message/queryBox'));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/message$/);
  await again;
  // asked again on the way back, for as many boxes as were shown: the opened box has no dot any more
  await expect(boxes(page).first().locator('.dot')).toHaveCount(0);
  await expect(boxes(page)).toHaveCount(13);
  expect(centre.filter((c) => c.path.endsWith('/queryBox')).map((c) => c.body['size'])).toEqual([10, 20, 20]);
});

test('a failed page stops the spinner and keeps the rows; success false keeps them too', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  test.setTimeout(60_000);
  ignoreConsoleErrors(/status of 500/, /load more failed/);
  await signIn(page);
  await openMessageTab(page);
  await expect(boxes(page)).toHaveCount(10);

  // Set after the first ten rows are in, so the single failure falls on the query for the next
  // page.
  await setFault(request, '/messageCenter/message/queryBox', '500', { times: 1 });
  const failed = page.waitForResponse((r) => r.url().endsWith('/message/queryBox') && r.status() === 500);
  await scrollToEnd(page, 'app-message');
  // Without waiting for the 500, the spinner check could pass before the load had even begun.
  await failed;
  await expect(spinner(page, 'app-message')).toHaveCount(0);
  await expect(boxes(page)).toHaveCount(10);

  // the trigger fires again after the failure, and the next page comes
  await page.locator('app-message ion-content').evaluate(async (el) => {
    // Setting scrollTop to the value it already has fires no scroll event. Going to the top first
    // makes the next scroll to the end a real movement, which the trigger needs to fire again.
    (await (el as unknown as ScrollHost).getScrollElement()).scrollTop = 0;
  });
  await scrollToEnd(page, 'app-message');
  await expect(boxes(page)).toHaveCount(13);

  await setFault(request, '/messageCenter/message/queryBox', 'fail', { message: '系统繁忙' });
  await page.locator('ion-tab-bar').getByText('首页', { exact: true }).click();
  const refused = page.waitForResponse((r) => r.url().endsWith('/message/queryBox'));
  await page.locator('ion-tab-bar').getByText('消息', { exact: true }).click();
  expect(await (await refused).json()).toMatchObject({ success: false, message: '系统繁忙' });
  await expect(boxes(page)).toHaveCount(13);
});

test('the stand-in gives the encrypted id only with a token and knows users only by it', async ({
  request,
}) => {
  const noToken = await request.post('/apply_mobile_new/message/getEncryptId', { data: {} });
  expect(noToken.status()).toBe(401);
  // A readable user name, an empty id and 64 filler characters must be refused alike, so neither
  // the name nor a mere string of some length works as an id.
  for (const userId of ['zhangsan', '', 'x'.repeat(64)]) {
    const reply = await request.post('/messageCenter/message/count', { data: { userId, appId: 'app' } });
    expect(await reply.json()).toMatchObject({ success: false });
  }
});

test.describe('opened straight on its address', () => {
  test('a signed-in cold start on the message tab shows the boxes, and a reloaded box its messages', async ({
    page,
  }) => {
    await signIn(page);
    // Goes straight to the tab, without the home tab that openMessageTab passes through, so the
    // boxes must appear although the app is only just starting.
    await page.goto('/tabs/message');
    await expect(boxes(page)).toHaveCount(10);
    await expect(page.getByText('暂无数据')).toHaveCount(0);

    await page.goto('/message/message-detail?group=declare&title=%E5%8A%9E%E4%BB%B6%E8%BF%9B%E5%BA%A6');
    await expect(messages(page)).toHaveCount(10);
    await settled(page);
    await checkA11y(page);
  });

  test('a 500 on the boxes says so instead of the empty state', async ({ page, serverFails }) => {
    await signIn(page);
    // Set before goto, so the very first query for the boxes fails and there are no earlier rows
    // to fall back on.
    await serverFails('/messageCenter/message/queryBox');
    await page.goto('/tabs/message');
    await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
    await expect(page.getByRole('alert').getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await settled(page);
    await checkA11y(page);
  });
});
