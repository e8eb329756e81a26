import { createHash } from 'node:crypto';

import { checkA11y, clearFaults, expect, fillSignInForm, setFault, test, ZHANGSAN } from './helpers/fixtures';

test('a cold start shows the consent guide over the tab bar on /tabs/home, talks only to 127.0.0.1 and passes axe', async ({
  page,
}) => {
  // A set, so repeated requests to one host count once. Only http and ws schemes are recorded:
  // data: and blob: addresses have no host and would add an entry that breaks the exact comparison
  // below.
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.protocol === 'http:' ||
      url.protocol === 'https:' ||
      url.protocol === 'ws:' ||
      url.protocol === 'wss:'
    ) {
      hosts.add(url.hostname);
    }
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const consent = page.locator('ion-modal.user-protocol-modal');
  await expect(consent.getByRole('heading', { name: '个人信息保护指引' })).toBeVisible();
  await checkA11y(page);

  await consent.getByRole('button', { name: '我同意' }).click();
  await expect(consent).toHaveCount(0);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: /首页/ })).toBeVisible();
  // Waits for the network to fall quiet, so that requests started after the consent are also in
  // the set when it is compared.
  await page.waitForLoadState('networkidle');

  expect([...hosts]).toEqual(['127.0.0.1']);
  await checkA11y(page);
});

test('the stand-in answers a fault set by the test, and only for that test', async ({ request }) => {
  await setFault(request, '/apply_mobile_new/nothing-here', 'fail', { message: '测试失败' });
  const res = await request.get('/apply_mobile_new/nothing-here');
  expect(await res.json()).toEqual({ success: false, data: null, message: '测试失败', total: 0 });
  // The 404 after clearing shows that the path has no answer of its own, so the reply above can
  // only have come from the fault.
  await clearFaults(request);
  expect((await request.get('/apply_mobile_new/nothing-here')).status()).toBe(404);
});

/** The app's authorization request, as its login browser opens it. */
function authorizePath(baseURL: string): string {
  // URLSearchParams percent-encodes the values, which the nested redirect address needs. The
  // verifier has 43 characters because that is the shortest length PKCE allows.
  const query = new URLSearchParams({
    response_type: 'code',
    state: 'e2e-state',
    client_id: 'velomira',
    scope: 'openid profile',
    redirect_uri: new URL('/ums/callback', baseURL).href,
    // the S256 challenge of an all-"a" verifier: the provider takes no sign-in without one
    code_challenge: createHash('sha256').update('a'.repeat(43)).digest('base64url'),
    code_challenge_method: 'S256',
  });
  return `/ums/oauth2/authorize?${query}`;
}

test('the identity provider sign-in page is labelled, accessible and reports a wrong password', async ({
  page,
  baseURL,
}) => {
  await page.goto(authorizePath(baseURL!));
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await checkA11y(page);

  // The password comes after the spread so that it replaces the real one; the user name stays
  // valid.
  await fillSignInForm(page, { ...ZHANGSAN, password: 'wrong' });
  await expect(page.getByRole('alert')).toHaveText('用户名或密码错误');
  await expect(page.getByLabel('用户名')).toHaveValue('zhangsan');
  await checkA11y(page);

  // The redirect address is the app's page; here only the query it would receive matters.
  const action = await page.locator('form').getAttribute('action');
  // With maxRedirects 0 each 303 is returned instead of followed, so both hops can be checked: the
  // form post leads to a resume address, and that one to the callback. page.request shares cookies
  // with the page, which keeps both calls in the sign-in begun there.
  const login = await page.request.post(action!, { form: { ...ZHANGSAN }, maxRedirects: 0 });
  expect(login.status()).toBe(303);
  const resume = await page.request.get(login.headers()['location'], { maxRedirects: 0 });
  expect(resume.status()).toBe(303);
  const url = new URL(resume.headers()['location']);
  expect(url.pathname).toBe('/ums/callback');
  // The state must come back exactly as authorizePath sent it; the code differs per sign-in, so
  // only its presence is checked.
  expect(url.searchParams.get('state')).toBe('e2e-state');
  expect(url.searchParams.get('code')).toBeTruthy();
});

test('inside the login browser the sign-in page offers the last user name', async ({ page, baseURL }) => {
  // Stands in for the bridge object that the app's login browser puts into the page.
  await page.addInitScript(() => {
    // The delay makes the bridge appear after the page's scripts have started, so the test passes
    // only if the page copes with a late bridge.
    setTimeout(() => {
      (window as unknown as { ZelkNativeAPI: unknown }).ZelkNativeAPI = {
        lastUserName: (callback: (answer: { id: string; data?: string }) => void) =>
          callback({ id: 'lastUserName_1', data: 'lisi' }),
      };
    }, 300);
  });
  await page.goto(authorizePath(baseURL!));
  await expect(page.getByLabel('用户名')).toHaveValue('lisi');
});

test('the gesture sign-in shows only once it works: not in a plain browser, at once when the bridge arrives', async ({
  page,
  baseURL,
}) => {
  // Installed before the page loads so that its timers run on the fake clock; runFor(5000) then
  // fires those due within five seconds without a real wait.
  await page.clock.install();
  await page.goto(authorizePath(baseURL!));
  await expect(page.getByLabel('用户名')).toBeVisible();
  const gesture = page.locator('#gesture-login');
  await expect(gesture).toBeHidden();
  // arrives long after the page gave up looking, announcing itself as the app's bridge does
  await page.clock.runFor(5000);
  await expect(gesture).toBeHidden();
  // Not awaited here: the promise settles only when the page calls gesture(), which needs the
  // click below, so awaiting it now would hang the test.
  const asked = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        (window as unknown as { ZelkNativeAPI: unknown }).ZelkNativeAPI = {
          gesture: () => resolve('gesture'),
        };
        // The object is set before the event goes out, so a listener that reads it at once finds
        // it.
        window.dispatchEvent(new Event('zelknativeapiready'));
      }),
  );
  await page.getByLabel('用户名').fill('zhangsan');
  await page.getByRole('button', { name: '使用手势密码' }).click();
  expect(await asked).toBe('gesture');
});

test('the last user name does not land in a field the person is typing in', async ({ page, baseURL }) => {
  // the bridge's answer is held until the test lets it go
  await page.addInitScript(() => {
    const w = window as unknown as { ZelkNativeAPI: unknown; answerName: (name: string) => void };
    w.ZelkNativeAPI = {
      lastUserName: (callback: (answer: { id: string; data?: string }) => void) => {
        // Keeps the page's callback instead of calling it, so that the test decides when the name
        // arrives.
        w.answerName = (name) => callback({ id: 'lastUserName_1', data: name });
      },
    };
  });
  await page.goto(authorizePath(baseURL!));
  const field = page.getByLabel('用户名');
  await field.focus();
  // answerName exists only once the page has asked for the name; calling it earlier would throw.
  await page.waitForFunction(() => 'answerName' in window);
  // The answer arrives while the field is focused but still empty, so focus alone must keep it
  // out. If "lisi" were filled in, the typed text could end up as "lisizhangsan".
  await page.evaluate(() => (window as unknown as { answerName: (name: string) => void }).answerName('lisi'));
  await page.keyboard.type('zhangsan');
  await expect(field).toHaveValue('zhangsan');
});
