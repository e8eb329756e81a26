/*
 * Walks through the personal tab and the pages behind it in a browser: settings, update check,
 * policies, agents, favourite matters, evaluations and plain placeholder pages. Tests that need an
 * account sign in before they navigate, then act through visible controls and compare the screen
 * with the requests recorded by listeners. Failures are provoked on the server with setFault or
 * serverFails, timed so that they hit one chosen call, and the tests then check that rows and
 * typed values stay or that a message takes their place.
 */
import type { Page } from '@playwright/test';

import { checkA11y, clearFaults, consentGiven, expect, setFault, signIn, test } from './helpers/fixtures';
import { settled as settledPage } from './helpers/settled';

/**
 * Matches whatever alert is open. Two at once would make a strict Playwright assertion fail, so a
 * test closes one before it causes the next.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);
const browserWindow = (page: Page) => page.locator('.zelk-iab');

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

const settled = (page: Page) => settledPage(page, { ripples: true });

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate(async (el) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    // scrollHeight is larger than the greatest possible scrollTop; the browser clamps it, which
    // puts the content at its very end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens the "我的" tab from the home tab, as a user would. */
async function openTab(page: Page): Promise<void> {
  // Needs a signed-in page: the answer awaited next belongs to the check of the stored user, which
  // is still to come when goto has returned. Clicking after it lets the tab open with the user
  // known.
  await page.goto('/tabs/home');
  await page.waitForResponse((r) => r.url().includes('/ums/userinfo'));
  await page.locator('ion-tab-bar').getByText('我的', { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/person-center$/);
}

async function confirm(page: Page, question: string): Promise<void> {
  // Checking the question first makes sure that the press answers this alert and not an earlier
  // one. Waiting for the alert to go leaves the page free for the next click.
  await expect(alertBox(page)).toContainText(question);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test('signed out: the tab offers the sign-in, the settings hide the signed-in rows', async ({ page }) => {
  const cards: string[] = [];
  // Listens from before the first load, so that a card request made at the start would be seen as
  // well.
  page.on('request', (r) => {
    if (r.url().includes('card/getMyCardByMaterialTypes')) cards.push(r.url());
  });
  await page.goto('/tabs/person-center');
  const tab = page.locator('app-person-center');
  await expect(tab.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(tab.getByText('用户实名：')).toHaveCount(0);
  await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute('src', './assets/images/my/user.png');
  await settled(page);
  await checkA11y(page);
  expect(cards).toEqual([]);

  await tab.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('app-personal-info');
  await expect(settings.getByRole('button', { name: /检查更新：\s*v9\.9\.9/ })).toBeVisible();
  await expect(settings.getByRole('button', { name: /我的信息/ })).toHaveCount(0);
  await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await settled(page);
  await checkA11y(page);

  await settings.getByRole('button', { name: /关于/ }).click();
  const about = page.locator('app-about');
  await expect(about.getByText('v9.9.9')).toBeVisible();
  await expect(about.getByText(/综合性服务平台/)).toBeVisible();
  await settled(page);
  await checkA11y(page);

  await about.getByRole('button', { name: '返回' }).click();
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/person-center$/);
  // an entry that needs an account starts the sign-in instead
  await tab.getByRole('button', { name: '我的信息' }).click();
  // The sign-in opens in a window over the tab, so the address stays the same.
  await expect(browserWindow(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/person-center$/);
});

test('signed in: the name, the card request, the update check, the policies and sign-out', async ({
  page,
}) => {
  const cards: string[] = [];
  page.on('request', (r) => {
    // Method, query and presence of the authorization header go into one string, so a single
    // comparison checks all three and also the number of requests.
    if (r.url().includes('card/getMyCardByMaterialTypes'))
      cards.push(`${r.method()} ${new URL(r.url()).search} ${'authorization' in r.headers()}`);
  });
  await signIn(page);
  await openTab(page);
  const tab = page.locator('app-person-center');
  await expect(tab.getByText('用户实名：张三')).toBeVisible();
  await expect(tab.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await expect.poll(() => cards).toEqual(['POST ?types=CardBinding&types=CardPic true']);
  await settled(page);
  await checkA11y(page);

  // the avatar opens the settings, not the profile
  await tab.getByRole('button', { name: '头像' }).click();
  await expect(page).toHaveURL(/\/person-center\/personal-info$/);
  const settings = page.locator('app-personal-info');
  await expect(settings.getByRole('button', { name: /我的信息/ })).toBeVisible();
  await settings.getByRole('button', { name: /检查更新/ }).click();
  await expect(alertBox(page)).toContainText('您已是最新版本');
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await settled(page);
  await checkA11y(page);

  for (const [row, file] of [
    ['Velomira隐私政策：', 'huaweiPP.html'],
    ['Velomira用户政策：', 'tencentPP.html'],
  ]) {
    await settings.getByRole('button', { name: row }).click();
    await expect(browserWindow(page)).toBeVisible();
    const src = await browserWindow(page).locator('iframe').getAttribute('src');
    // The dot is escaped to match itself, so PP.html becomes PP\.html, and $ lets nothing follow
    // the file name, such as a query.
    expect(src).toMatch(new RegExp(`/resources/protocol/${file.replace('.', '\\.')}$`));
    expect(src).not.toContain('umsToken');
    await browserWindow(page).getByRole('button', { name: '主页' }).click();
    // The window has to be gone before the next round, or that round's check for a visible window
    // could be met by the old one.
    await expect(browserWindow(page)).toHaveCount(0);
  }

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/tabs\/person-center$/);
  await expect(tab.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(tab.getByText('用户实名：')).toHaveCount(0);
});

test('a failed update check shows its failure and keeps the settings', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 500/, /version file/);
  // the start-up check goes first
  const startupCheck = page.waitForResponse((r) => r.url().includes('/resources/apk/version'));
  await page.goto('/person-center/personal-info');
  // The fault is set only after the start-up check has its answer, so the 500 falls on the check
  // that the tap starts.
  await startupCheck;
  const settings = page.locator('app-personal-info');
  await setFault(request, '/resources/apk/version', '500');
  await settings.getByRole('button', { name: /检查更新/ }).click();
  await expect(alertBox(page)).toBeVisible();
  // This text appears when an error object is joined into a message instead of the error's own
  // text.
  await expect(alertBox(page)).not.toContainText('[object Object]');
  await expect(alertBox(page)).not.toContainText('您已是最新版本');
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(settings.getByRole('button', { name: /检查更新：\s*v9\.9\.9/ })).toBeVisible();
  // The fault was set without a count, so it is lifted here before the second tap.
  await clearFaults(request);
  // a new tap runs a new check
  await settings.getByRole('button', { name: /检查更新/ }).click();
  await expect(alertBox(page)).toContainText('您已是最新版本');
});

test.describe('agents', () => {
  test('lists, adds (decrypted by the server), releases and deletes an agent', async ({ page }) => {
    const save: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/web/agent/save')) save.push(r.url());
    });
    await signIn(page);
    await page.goto('/person-center/my-agent');
    const agents = page.locator('app-my-agent');
    await expect(agents.getByText('王五')).toBeVisible();
    await expect(agents.getByText('赵六')).toBeVisible();
    await settled(page);
    await checkA11y(page);

    await agents.getByRole('button', { name: '新增授权人员' }).click();
    await agents.getByLabel('代理人姓名').fill('周九');
    await agents.getByLabel('代理人身份证号码').fill('33010619900101123X');
    await settled(page);
    await checkA11y(page);
    await agents.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '添加授权人成功')).toBeVisible();
    await expect(agents.getByText('周九')).toBeVisible();
    expect(save).toHaveLength(1);
    expect(save[0]).toContain('/apply_mobile_new//web/agent/save?idNo=');
    // The identity number travels encrypted in the query. A raw + there is read as a space by form
    // decoding and would spoil the text, so it must be sent as %2B.
    expect(new URL(save[0]).search).not.toMatch(/\+/);

    const row = agents.locator('li').filter({ hasText: '王五' });
    await row.getByRole('button', { name: '取消授权' }).click();
    await confirm(page, '是否取消授权?');
    // Releasing moves the agent: the row leaves the first list and appears under 已解除, where it can
    // be deleted.
    await expect(agents.getByText('王五')).toHaveCount(0);
    await agents.getByRole('tab', { name: '已解除' }).click();
    const released = agents.locator('li').filter({ hasText: '王五' });
    await expect(released).toBeVisible();
    await released.getByRole('button', { name: '删除授权' }).click();
    await confirm(page, '是否删除授权?');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(agents.getByText('王五')).toHaveCount(0);
    // Another released agent is still listed, so the deletion took the chosen row and not the
    // whole list.
    await expect(agents.getByText('钱七')).toBeVisible();
  });

  test('a refused save keeps what was typed; a failed release keeps the rows', async ({
    page,
    request,
    ignoreConsoleErrors,
  }) => {
    ignoreConsoleErrors(/status of 500/, /agents: .* failed/);
    await signIn(page);
    await page.goto('/person-center/my-agent');
    const agents = page.locator('app-my-agent');
    await expect(agents.getByText('王五')).toBeVisible();

    await agents.getByRole('button', { name: '新增授权人员' }).click();
    await agents.getByLabel('代理人姓名').fill('周九');
    await agents.getByLabel('代理人身份证号码').fill('12345');
    await agents.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '代理人身份证号码格式不正确')).toBeVisible();
    // Opening the form again shows that the refusal did not clear it, so a wrong number can be
    // corrected without typing the name again.
    await agents.getByRole('button', { name: '新增授权人员' }).click();
    await expect(agents.getByLabel('代理人姓名')).toHaveValue('周九');
    await expect(agents.getByLabel('代理人身份证号码')).toHaveValue('12345');

    await setFault(request, '/apply_mobile_new//web/agent/unBind', '500', { times: 1 });
    // Clicks near the corner, not in the middle where Playwright would by default, so that
    // anything lying over the middle of the control does not catch the click.
    await agents.getByRole('button', { name: '关闭' }).click({ position: { x: 5, y: 5 } });
    await agents.locator('li').filter({ hasText: '赵六' }).getByRole('button', { name: '取消授权' }).click();
    await confirm(page, '是否取消授权?');
    await expect(toast(page, '取消授权失败，请稍后再试!')).toBeVisible();
    await expect(agents.getByText('赵六')).toBeVisible();
  });

  test('a person without an identity number is told so and stays signed in', async ({ page }) => {
    const save: string[] = [];
    page.on('request', (r) => {
      // Wider than the filter of the first agents test: a call to any address under /web/agent/
      // counts. The empty array at the end therefore also shows that no agent list was requested
      // for a person without an identity number.
      if (r.url().includes('/web/agent/')) save.push(r.url());
    });
    // Fetches the real answer and passes it on without idNo, keeping its status. The pattern ends
    // at ? or at the end of the address, so longer paths are left alone. It is in place before
    // signIn, so the app does not see the number in an earlier answer either.
    await page.route(/\/ums\/userinfo(\?|$)/, async (route) => {
      const response = await route.fetch();
      const { idNo: _dropped, ...record } = await response.json();
      await route.fulfill({ response, json: record });
    });
    await signIn(page);
    await page.goto('/person-center/my-agent');
    const agents = page.locator('app-my-agent');
    await agents.getByRole('button', { name: '新增授权人员' }).click();
    await agents.getByLabel('代理人姓名').fill('周九');
    await agents.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请先完成实名认证')).toBeVisible();
    await expect(agents.getByLabel('代理人姓名')).toHaveValue('周九');
    // A missing identity number must not be taken for a missing sign-in, so no login frame may
    // open.
    await expect(page.locator('iframe[src*="/oauth2/authorize"]')).toHaveCount(0);
    expect(save).toEqual([]);
    // A full load drops what the page held in memory, so the label shown here comes from a sign-in
    // that is still stored.
    await page.goto('/tabs/person-center');
    await expect(page.locator('app-person-center').getByText('用户实名：')).toBeVisible();
  });
});

test.describe('favourite matters', () => {
  test('opens a favourite and removes one', async ({ page }) => {
    await signIn(page);
    await page.goto('/person-center/my-collected');
    const favourites = page.locator('app-my-collected');
    const rows = favourites.locator('ion-item-sliding');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('自然人');
    await expect(rows.nth(0)).toContainText('承诺5个工作日');
    // The records differ: the third must not show this label, and the fourth has no tags at all.
    await expect(rows.nth(2)).not.toContainText('审批件');
    await expect(rows.nth(3).locator('.tag')).toHaveCount(0);
    await settled(page);
    await checkA11y(page);

    // two linked matters: the choice sheet
    await rows.nth(1).locator('ion-item').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('选择办理事项');
    await expect(sheet.getByRole('button', { name: '企业名称变更登记（外资）' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next click, which it would otherwise catch.
    await expect(sheet).toHaveCount(0);
    // one linked matter: its page at once
    await rows.nth(0).locator('ion-item').click();
    await expect(browserWindow(page)).toBeVisible();
    expect(await browserWindow(page).locator('iframe').getAttribute('src')).toContain('issuesId=li-11');
    await browserWindow(page).getByRole('button', { name: '主页' }).click();

    // open('end') is the method of ion-item-sliding that uncovers the buttons at its end, so no
    // swipe has to be imitated before 删除 can be clicked.
    await rows
      .nth(0)
      .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await rows.nth(0).getByText('删除').click();
    await expect(alertBox(page)).toContainText('移除收藏成功');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(3);
    await expect(favourites.getByText('居民身份证换领')).toHaveCount(0);
  });

  test('a failed removal keeps the row and says so', async ({ page, serverFails }) => {
    await signIn(page);
    await page.goto('/person-center/my-collected');
    const rows = page.locator('app-my-collected ion-item-sliding');
    await expect(rows).toHaveCount(4);
    // Set for one call when the four rows are already loaded, so the removal below is what meets
    // it.
    await serverFails('/apply_mobile_new/receiverAddress/collect/remove', { times: 1 });
    await rows
      .nth(0)
      .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await rows.nth(0).getByText('删除').click();
    await expect(alertBox(page)).toContainText('移除收藏时发生错误');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(4);
  });

  test('another user sees only their own favourites', async ({ page }) => {
    await signIn(page, { username: 'lisi', password: 'Kelvadi#2027' });
    await page.goto('/person-center/my-collected');
    await expect(page.locator('app-my-collected ion-item-sliding')).toHaveCount(1);
  });
});

test('failed lists say so in place of the rows, and "重新加载" loads them', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 500/, /agents: .* failed/);
  await signIn(page);
  // Both lists are read through this address. One failure is spent on the list shown at the
  // opening and one on 已解除, so each later press of 重新加载 gets a real answer.
  await setFault(request, '/apply_mobile_new//web/agent/getAuthrized', '500', { times: 2 });
  await page.goto('/person-center/my-agent');
  const agents = page.locator('app-my-agent');
  await expect(agents.getByRole('alert')).toContainText('获取授权人列表失败，请稍后再试!');
  await expect(agents.locator('li')).toHaveCount(0);
  await expect(agents.getByRole('button', { name: '新增授权人员' })).toBeEnabled();
  await agents.getByRole('tab', { name: '已解除' }).click();
  // the released list's failure names its own request, not a release
  await expect(agents.getByRole('alert')).toContainText('获取授权人列表失败，请稍后再试!');
  await expect(page.getByText('解除授权人失败')).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
  await agents.getByRole('button', { name: '重新加载' }).click();
  await expect(agents.getByText('钱七')).toBeVisible();
  await agents.getByRole('tab', { name: '已授权' }).click();
  await agents.getByRole('button', { name: '重新加载' }).click();
  await expect(agents.getByText('王五')).toBeVisible();

  await setFault(request, '/apply_mobile_new/receiverAddress/findCollectedIssues', '500', { times: 1 });
  await page.goto('/person-center/my-collected');
  const favourites = page.locator('app-my-collected');
  await expect(favourites.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(favourites.getByText('暂无数据')).toHaveCount(0);
  // The failure belongs in place of the rows, so no alert may lie over the page as well.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
  await favourites.getByRole('button', { name: '重新加载' }).click();
  await expect(favourites.locator('ion-item-sliding')).toHaveCount(4);
});

test('a slow favourites list shows no empty picture before its answer', async ({ page, request }) => {
  await signIn(page);
  // Delays the answer without failing it. The two checks before the row count have to hold while
  // it is outstanding: a waiting sign is shown and the empty picture is not.
  await setFault(request, '/apply_mobile_new/receiverAddress/findCollectedIssues', 'slow', { times: 1 });
  await page.goto('/person-center/my-collected');
  const favourites = page.locator('app-my-collected');
  await expect(favourites.getByRole('status')).toBeVisible();
  await expect(favourites.getByText('暂无数据')).toHaveCount(0);
  await expect(favourites.locator('ion-item-sliding')).toHaveCount(4);
});

test.describe('evaluations', () => {
  const items = (page: Page) => page.locator('app-my-evaluate li');
  const spinner = (page: Page) => page.locator('app-my-evaluate ion-infinite-scroll.infinite-scroll-loading');

  test('pages ten at a time and stops at the total', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('myNewEvaluations')) asked.push(new URL(r.url()).search);
    });
    await signIn(page);
    await page.goto('/person-center/my-evaluate');
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first()).toContainText('非常满意');
    await expect(items(page).first().locator('.stars img[src$="yellowstar.png"]').first()).toBeVisible();
    await settled(page);
    await checkA11y(page);
    await scrollToEnd(page, 'app-my-evaluate');
    await expect(items(page)).toHaveCount(13);
    await scrollToEnd(page, 'app-my-evaluate');
    await expect(spinner(page)).toHaveCount(0);
    // Ten rows and then three make 13. The second scroll asks for nothing, since the total is
    // reached, so there is no third page in the array.
    expect(asked).toEqual(['?page=1&size=10', '?page=2&size=10']);
  });

  test('a failed page stops the spinner, keeps the rows and is asked for again', async ({
    page,
    serverFails,
  }) => {
    await signIn(page);
    await page.goto('/person-center/my-evaluate');
    await expect(items(page)).toHaveCount(10);
    // Set after page one is in, so the failure falls on page two; the last scroll then asks again
    // and the rows grow from 10 to 13.
    await serverFails('/apply_mobile_new/website/myNewEvaluations', { times: 1 });
    await scrollToEnd(page, 'app-my-evaluate');
    await expect(spinner(page)).toHaveCount(0);
    await expect(items(page)).toHaveCount(10);
    await page.locator('app-my-evaluate ion-content').evaluate(async (el) => {
      const s = await (el as unknown as ScrollHost).getScrollElement();
      // A scrollTop that does not change fires no scroll event, so the content goes to the top
      // before the next scroll to the end.
      s.scrollTop = 0;
    });
    await scrollToEnd(page, 'app-my-evaluate');
    await expect(items(page)).toHaveCount(13);
  });
});

test('the placeholder pages show their titles and go back', async ({ page }) => {
  await page.goto('/tabs/person-center');
  // The title comes from the header parameter; without it, as further down, the heading is there
  // but has no text.
  await page.goto('/person-center/account-list?header=账户列表');
  await expect(page.locator('app-account-list h1')).toHaveText('账户列表');
  await expect(page.locator('app-account-list').getByText('暂无数据')).toBeVisible();
  await settled(page);
  await checkA11y(page);
  await page.goto('/person-center/account-list');
  await expect(page.locator('app-account-list h1')).toHaveText('');
  await page.goto('/person-center/receiver-address');
  await expect(page.locator('app-receiver-address h1')).toHaveText('管理收件地址');
  await checkA11y(page);
  await page.goto('/person-center/receiver-address/receiver-address-edit');
  await expect(page.locator('app-receiver-address-edit ion-title')).toHaveText('receiver-address-edit');
  await settled(page);
  await checkA11y(page);
});
