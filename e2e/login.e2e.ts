/*
 * Drives a real browser through the app's sign-in: the login page opens a window whose iframe
 * shows the identity page, and the outcome is read from page text, localStorage and the token
 * requests sent. Tests that need a signed-in start go through signInOnLoginPage or the signIn
 * fixture; the rest start on the login page. Listeners and faults have to be in place before the
 * action they watch or disturb.
 */
import type { Page, Request } from '@playwright/test';

import {
  checkA11y,
  clearFaults,
  expect,
  fillSignInForm,
  resetStandin,
  setFault,
  signIn,
  test,
  ZHANGSAN,
} from './helpers/fixtures';

const loginBrowser = (page: Page) => page.locator('.zelk-iab');
const loginFrame = (page: Page) => page.frameLocator('.zelk-iab iframe');
const stored = (page: Page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('access_token'),
    refresh: localStorage.getItem('refresh_token'),
    lastUserName: localStorage.getItem('lastUserName'),
  }));

/**
 * The returned array is live: it starts empty and grows with each matching request, so call this
 * before the navigation that may send one. Comparing the pathname leaves host and query out.
 */
function tokenRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/ums/oauth2/token') seen.push(r);
  });
  return seen;
}

/**
 * Waits for the window to go and the user name to show, so callers can read the stored tokens
 * straight after.
 */
async function signInOnLoginPage(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login' }).click();
  await fillSignInForm(loginFrame(page), ZHANGSAN);
  await expect(loginBrowser(page)).toHaveCount(0);
  await expect(page.getByText('Username: zhangsan')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// Playwright runs this after a failed test too, so the cleanup does not depend on a test reaching
// its last line.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('signs in through the login browser and keeps the sign-in across a reload', async ({ page }) => {
  const tokens = tokenRequests(page);
  await page.goto('/login');
  await expect(page.getByText('登录中请等待')).toBeVisible();
  await checkA11y(page);

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(loginBrowser(page)).toBeVisible();
  await expect(loginFrame(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
  await expect(page.getByRole('button', { name: '主页' })).toBeVisible();
  await checkA11y(page, '.zelk-iab');

  await fillSignInForm(loginFrame(page), ZHANGSAN);
  await expect(loginBrowser(page)).toHaveCount(0);

  // shown by the page's "login:refresh" subscriber once the person is loaded
  await expect(page.getByText('Username: zhangsan')).toBeVisible();
  await expect(page.getByText('Email: zhangsan@example.com')).toBeVisible();
  const after = await stored(page);
  expect(after.access).toBeTruthy();
  expect(after.refresh).toBeTruthy();
  expect(after.lastUserName).toBe('zhangsan');

  // The first recorded request is the code exchange. A missing body becomes an empty string, so
  // the grant check fails on null instead of the parsing breaking.
  const exchange = new URLSearchParams(tokens[0].postData() ?? '');
  expect(exchange.get('grant_type')).toBe('authorization_code');
  // Takes base64url characters only, at least 43 of them, the shortest verifier PKCE allows; 32
  // bytes encode to exactly 43.
  expect(exchange.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43,}$/);

  await page.reload();
  expect((await stored(page)).access).toBe(after.access);
  await page.getByRole('button', { name: 'Test' }).click();
  await expect(page.getByText('Username: zhangsan')).toBeVisible();
});

test('refreshes the tokens with the refresh-token grant', async ({ page }) => {
  await signInOnLoginPage(page);
  const before = await stored(page);
  // Left unawaited until after the click: awaiting it here would wait for a reply that nothing has
  // asked for.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/ums/oauth2/token');
  await page.getByRole('button', { name: '刷新' }).click();
  const response = await reply;
  expect(response.status()).toBe(200);
  expect(new URLSearchParams(response.request().postData() ?? '').get('grant_type')).toBe('refresh_token');
  // The reply can reach the test before the page has stored the new token, so storage is polled.
  await expect.poll(async () => (await stored(page)).access).not.toBe(before.access);
  await expect(page.getByText('Username: zhangsan')).toBeVisible();
});

test('a burst of refused requests signs out and opens the login once', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 401/);
  await signInOnLoginPage(page);
  // Set only after the sign-in is complete, so that none of the three uses is spent before the
  // three clicks below.
  await setFault(request, '/ums/userinfo', '401', { times: 3 });

  // three user-information requests in flight at once, all refused
  await page.evaluate(() => {
    // The clicks run in one synchronous script, so the page cannot handle a refusal between them;
    // separate Playwright clicks would leave room for that.
    const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Test');
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });

  await expect(loginBrowser(page)).toHaveCount(1);
  await expect(loginFrame(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
  const after = await stored(page);
  expect(after.access).toBeFalsy();
  expect(after.refresh).toBeFalsy();
  expect(after.lastUserName).toBe('zhangsan');
  // The count of one above passes as soon as the first window appears. The pause gives a second
  // one time to show before counting again.
  await page.waitForTimeout(500);
  await expect(loginBrowser(page)).toHaveCount(1);

  await page.getByRole('button', { name: '主页' }).click();
  await expect(loginBrowser(page)).toHaveCount(0);
  await expect(page.getByText('Username: zhangsan')).toHaveCount(0);
});

test('a forged callback signs nobody in', async ({ page }) => {
  const tokens = tokenRequests(page);
  // a sign-in is pending, but the forged state does not match it
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(loginFrame(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();

  await page.goto('/oauth/callback?code=x&state=wrong');
  await expect(page.getByText('登录中请等待')).toBeVisible();
  // A request that must not happen cannot be waited for, so the page gets half a second to send
  // one. The listener outlives the navigation.
  await page.waitForTimeout(500);
  expect(tokens).toHaveLength(0);
  expect((await stored(page)).access).toBeFalsy();
  await expect(page).toHaveURL(/\/oauth\/callback\?code=x&state=wrong$/);
});

test('every root route opens a page without a console error', async ({ page }) => {
  // signed in, so that areas asking for the person get it
  await signIn(page);
  // Each pair is the path to open and the pathname to land on. Only the empty path redirects.
  const paths = [
    ['', '/tabs/home'],
    ['login', '/login'],
    ['oauth/callback', '/oauth/callback'],
    ['home', '/home'],
    ['person-center', '/person-center'],
    ['my-material', '/my-material'],
    ['handle', '/handle'],
    ['message', '/message'],
    ['company-theme', '/company-theme'],
    ['ymt', '/ymt'],
    ['disclaimer', '/disclaimer'],
    ['signature', '/signature'],
    ['life-service', '/life-service'],
    ['livelihood-hot', '/livelihood-hot'],
    ['handle-ranking', '/handle-ranking'],
    ['home-new', '/home-new'],
    ['view-image', '/view-image'],
    ['scan', '/scan'],
    ['complaint', '/complaint'],
  ];
  for (const [path, landing] of paths) {
    await page.goto('/' + path);
    await expect(page).toHaveURL((url) => url.pathname === landing);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  }
  // Keeps the test open until the last route's requests are done, so that errors they cause still
  // fall within it.
  await page.waitForLoadState('networkidle');
});

test('the sign-in page talks to the app through the bridge', async ({ page }) => {
  await signInOnLoginPage(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(loginFrame(page).getByRole('button', { name: '登录' })).toBeVisible();
  // Until the frame has reached the interaction address the lookup gives undefined, which is not
  // true, so the poll goes on.
  await expect
    .poll(() => page.frame({ url: /\/ums\/interaction\// })?.evaluate(() => 'ZelkNativeAPI' in window))
    .toBe(true);

  // Runs inside the sign-in frame, where the bridge object lives. A promise settles once: an
  // answer within 1.5 seconds wins and the later timer has no effect.
  const ask = (action: 'lastUserName' | 'gesture') =>
    page.frame({ url: /\/ums\/interaction\// })!.evaluate(
      (a) =>
        new Promise((resolve) => {
          const api = (
            window as unknown as { ZelkNativeAPI: Record<string, (cb: (r: unknown) => void) => void> }
          ).ZelkNativeAPI;
          api[a](resolve);
          setTimeout(() => resolve('no answer'), 1500);
        }),
      action,
    );

  expect(await ask('lastUserName')).toEqual({
    id: expect.stringMatching(/^lastUserName_/),
    data: 'zhangsan',
  });
  // the gesture pad opens over the hidden window; leaving it brings the window back without an answer
  expect(await ask('gesture')).toBe('no answer');
  await expect(page).toHaveURL(/\/person-center\/gesture-lock$/);
  // Hidden, not closed: the same window shows again after the way back.
  await expect(loginBrowser(page)).toBeHidden();
  await page.locator('app-gesture-lock').getByRole('button', { name: '返回' }).click();
  await expect(loginBrowser(page)).toBeVisible();
});
