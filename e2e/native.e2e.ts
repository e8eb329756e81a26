/*
 * Runs the app in a plain browser and checks the parts that deal with a native shell: service
 * tiles, the in-app browser window with the SDK its pages use, and the update check. Service pages
 * load in an iframe inside .zelk-iab, so tests read their content through a frame locator and
 * their address through the frame itself. Tile tests start with openHome, and those that need an
 * account finish the login in that same window first. Server state is reset before each test,
 * because a release announced by one test must not reach the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  checkA11y,
  consentGiven,
  expect,
  fillSignInForm,
  resetStandin,
  test,
  ZHANGSAN,
} from './helpers/fixtures';

const browserWindow = (page: Page) => page.locator('.zelk-iab');
const servicePage = (page: Page) => page.frameLocator('.zelk-iab iframe');
/**
 * Finds the frame by its path and does not wait: undefined means that no service page is loaded,
 * for example while the window shows the login. Callers first wait for something on the screen, or
 * poll.
 */
const serviceFrame = (page: Page) => page.frames().find((f) => f.url().includes('/native-pages/'));

// a 1×1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

async function openHome(page: Page): Promise<void> {
  // Needs a page without stored consent, since it waits for the consent button; the test that
  // calls consentGiven opens the address itself.
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page.getByRole('tab', { name: '物业服务' })).toBeVisible();
}

/** Taps a tile in its strip of the home screen. */
async function tapTile(page: Page, group: string, title: string): Promise<void> {
  const tab = page.getByRole('tab', { name: group });
  // the mascot's bubble may lie over the strip; the tap goes to the control itself
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.dispatchEvent('click');
  await page.getByRole('button', { name: title, exact: true }).dispatchEvent('click');
}

async function announceRelease(request: APIRequestContext, version: number, focusVersion = 1): Promise<void> {
  const res = await request.post('/__standin/native/release', { data: { version, focusVersion } });
  expect(res.ok(), await res.text()).toBe(true);
}

/** Signed out, the property tile asks for the sign-in; this completes it in the login browser. */
async function signInFromTile(page: Page): Promise<void> {
  await tapTile(page, '物业服务', '物业管理');
  await expect(servicePage(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
  await fillSignInForm(servicePage(page), ZHANGSAN);
  await expect(browserWindow(page)).toHaveCount(0);
  // The closed window does not yet prove that the user is stored, so the name is polled for until
  // the app has written it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lastUserName'))).toBe('zhangsan');
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('service tiles and the service browser', () => {
  test('a sign-in tile opens the login when signed out and the page with the token when signed in', async ({
    page,
  }) => {
    await openHome(page);
    await tapTile(page, '物业服务', '物业管理');
    await expect(browserWindow(page)).toBeVisible();
    await expect(servicePage(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
    // No frame under /native-pages/ means that the window holds the login and that the service
    // page was not loaded along with it.
    expect(serviceFrame(page)).toBeUndefined();

    await fillSignInForm(servicePage(page), ZHANGSAN);
    await expect(browserWindow(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lastUserName'))).toBe('zhangsan');

    // The login closes the window without going on to the service, so the tile is tapped a second
    // time.
    await tapTile(page, '物业服务', '物业管理');
    await expect(servicePage(page).getByRole('heading', { name: '物业管理' })).toBeVisible();
    const url = new URL(serviceFrame(page)!.url());
    expect(url.pathname).toBe('/native-pages/property/index.html');
    // getAll counts the parameter: a token appended twice would give 2, which get would not show.
    expect(url.searchParams.getAll('umsToken')).toHaveLength(1);
    await expect(servicePage(page).getByText('已携带登录令牌')).toBeVisible();
    await expect(page.getByRole('button', { name: '主页' })).toBeVisible();
    await checkA11y(page, '.zelk-iab');
  });

  test('a tile without the sign-in mark opens at once, without a token', async ({ page }) => {
    await openHome(page);
    await tapTile(page, '综合查询', '天气预报');
    await expect(servicePage(page).getByRole('heading', { name: '天气预报' })).toBeVisible();
    expect(serviceFrame(page)!.url()).not.toContain('umsToken');
  });

  test('the media tile opens its own page, and a mini-program tile says when the shell cannot open it', async ({
    page,
  }) => {
    await openHome(page);
    await tapTile(page, 'Tarquen通', 'Kelvadi融媒');
    await expect(page).toHaveURL(/\/home\/kdmx\?service=/);
    // The tile's record travels as JSON in the service parameter; searchParams undoes the URL
    // encoding before it is parsed.
    expect(JSON.parse(new URL(page.url()).searchParams.get('service')!)).toMatchObject({
      title: 'Kelvadi融媒',
      self: true,
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // a plain browser has no shell to open mini-programs
    await tapTile(page, '个人业务', '医保服务');
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('小程序打开失败，请稍后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the page SDK gets the person, a photo and the clipboard; a signature nobody serves comes back at once', async ({
    page,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await signInFromTile(page);
    await tapTile(page, '物业服务', '物业管理');
    const sdk = servicePage(page);

    await sdk.getByRole('button', { name: '获取用户信息' }).click();
    await expect(sdk.locator('#user-result')).toHaveText('用户：张三（zhangsan）');

    // The wait starts before the click, because the chooser may open during it. The window is
    // hidden while the picture is chosen and comes back once the file is set.
    const chooser = page.waitForEvent('filechooser');
    await sdk.getByRole('button', { name: '选择照片' }).click();
    await expect(browserWindow(page)).toBeHidden();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(browserWindow(page)).toBeVisible();
    await expect(sdk.locator('#photo-result')).toHaveText(/^已收到照片（\d+ 字符）$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await sdk.getByRole('button', { name: '复制文字' }).click();
    await expect(sdk.locator('#copy-result')).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kelvadi 剪贴板测试');

    // no matter page was opened: the pad opens all the same; back answers without data
    await sdk.getByRole('button', { name: '签名' }).click();
    await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
    await expect(browserWindow(page)).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(sdk.locator('#sign-result')).toHaveText('未签名');
    await expect(browserWindow(page)).toBeVisible();

    await sdk.getByRole('button', { name: '关闭页面' }).click();
    await expect(browserWindow(page)).toHaveCount(0);
  });

  test('a page of another origin in the same window gets nothing', async ({ page }) => {
    await openHome(page);
    await signInFromTile(page);
    await tapTile(page, '物业服务', '物业管理');
    const sdk = servicePage(page);
    await sdk.getByRole('link', { name: '在另一来源打开本页' }).click();
    // Another host name makes another origin even if the same page is served. The path still has
    // /native-pages/, so serviceFrame finds it; the fallback after ?? covers a moment when no such
    // frame exists.
    await expect.poll(() => serviceFrame(page)?.url() ?? '').toContain('//localhost:');
    await expect(sdk.getByText('未携带登录令牌')).toBeVisible();
    await sdk.getByRole('button', { name: '获取用户信息' }).click();
    // Silence is the expected result, and the page can report it only after giving up on an
    // answer, hence the 8 seconds.
    await expect(sdk.locator('#user-result')).toHaveText('无应答', { timeout: 8000 });
  });
});

test.describe('update check', () => {
  test('offers a newer build of the version file and goes away on "以后再说"', async ({ page, request }) => {
    // The builds used here and in the next test mark the border: 9,999,999 is taken as the running
    // build, and 10,000,000 is one higher, the smallest step that counts as newer. The release is
    // announced before goto, since the check runs at the start.
    await announceRelease(request, 10_000_000);
    // on a first launch the offer waits for the consent guide (see cold-start.e2e.ts)
    await consentGiven(page);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: '已检测到应用更新, 是否安装更新?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('更新内容:');
    await checkA11y(page);
    await dialog.getByRole('button', { name: '以后再说' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('offers nothing for the same build', async ({ page, request }) => {
    await announceRelease(request, 9_999_999);
    // Waiting for this answer proves that the version file was asked for; a missing offer would
    // mean nothing without that.
    const version = page.waitForResponse((r) => new URL(r.url()).pathname === '/resources/apk/version');
    await page.goto('/');
    expect((await version).ok()).toBe(true);
    await expect(page.getByRole('button', { name: '我同意' })).toBeVisible();
    // a dialog would be on screen by now
    await page.waitForTimeout(500);
    await expect(page.getByText('已检测到应用更新')).toHaveCount(0);
  });
});
