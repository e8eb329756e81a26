/*
 * Drives the personal profile and the pages reached from it in a browser: region, password, mobile
 * number, gesture pattern and account cancellation. A test that changes data first has ownAccount
 * create an account on the test server; openProfile then signs in and walks to the profile, where
 * row finds the entry to press. Refusals and delays are arranged with setFault before the action
 * that is to meet them. closeAlert checks the app's answer and clears it away, so that the next
 * step can use the page again.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  checkA11y,
  consentGiven,
  expect,
  fillSignInForm,
  setFault,
  signIn,
  test,
  type TestUser,
} from './helpers/fixtures';
import { pageAtRest, settled as settledPage } from './helpers/settled';

/**
 * Matches every alert on the page whatever its text, so a count of 0 means that no alert at all is
 * open.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const profile = (page: Page) => page.locator('app-personal-detail');
/**
 * The label is read as a regular expression and may match anywhere in the button's accessible
 * name, so "地区：" finds the row whatever region follows it. A label with characters such as
 * brackets would have to be escaped first.
 */
const row = (page: Page, label: string) => profile(page).getByRole('button', { name: new RegExp(label) });

// Consent is recorded before a test loads its page, as the consent guide would otherwise lie over
// what the test has to click.
test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

/** An account of the test's own, a copy of lisi (no face id), so that changing it disturbs no other test. */
async function ownAccount(request: APIRequestContext, like = 'lisi'): Promise<TestUser> {
  // The server creates the account, and the reply's data holds the user name and password that the
  // tests sign in with. A refusal stops the test at the next line, before the body is taken for a
  // user.
  const res = await request.post('/__standin/test-account', { data: { like } });
  expect(res.ok()).toBe(true);
  return (await res.json()).data as TestUser;
}

/**
 * Sets the ripples option for this whole file. The calls below come before an accessibility check
 * or a stroke on the pad, when the page should have stopped changing.
 */
const settled = (page: Page) => settledPage(page, { ripples: true });

/** Signs in and opens the profile from the "我的" tab, as a user would. */
async function openProfile(page: Page, user: TestUser): Promise<void> {
  await signIn(page, user);
  // A full load of the home tab. The steps after it are clicks inside the app, so the profile is
  // reached through the app's own navigation.
  await page.goto('/tabs/home');
  await page.waitForResponse((r) => r.url().includes('/ums/userinfo'));
  await page.locator('ion-tab-bar').getByText('我的', { exact: true }).click();
  await page.locator('app-person-center').getByRole('button', { name: '我的信息' }).click();
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);
  // The address can change before the data is there. Waiting for a place name in the region row
  // makes sure that the profile is filled in before a test reads or presses anything.
  await expect(row(page, '地区：')).toContainText(/\S+镇|乡|街道/);
}

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = alertBox(page).filter({ hasText: text });
  // Waits until exactly one alert carries the text. Two alerts with the same text fail here
  // instead of one being picked.
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: '确定' }).click();
  // Counted without the text filter, so another alert left behind the first fails this step too. A
  // caller can use the page right after the return.
  await expect(alertBox(page)).toHaveCount(0);
}

/** Draws a pattern on the pad with the mouse; cells are named by their symbols 1 to 9 in row order. */
async function draw(pad: Locator, page: Page, pattern: string): Promise<void> {
  // the stroke is aimed at where the pad stands once its page has come in
  await pageAtRest(pad);
  // boundingBox gives null for an element that is not visible, so the pad has to be on screen by
  // now. The mouse uses the same viewport coordinates as this box.
  const box = (await pad.boundingBox())!;
  // The pad is taken to be 14 units wide, with the cell centres at 3, 7 and 11 units in both
  // directions. Symbol 6 gives n = 5, hence column 2 and row 1: 11 units from the left edge and 7
  // from the top. If the pad's layout changes, these numbers have to follow.
  const r = box.width / 14;
  const centre = (symbol: string) => {
    const n = Number(symbol) - 1;
    return { x: box.x + (4 * (n % 3) + 3) * r, y: box.y + (4 * Math.floor(n / 3) + 3) * r };
  };
  const first = centre(pattern[0]);
  // The pointer is on the first cell before the button goes down, so the way there is not part of
  // the stroke.
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const symbol of pattern.slice(1)) {
    const p = centre(symbol);
    // Four steps make the browser send moves between the two cells as well, as a hand-drawn stroke
    // does, instead of one jump to the next centre.
    await page.mouse.move(p.x, p.y, { steps: 4 });
  }
  // Ends the stroke. Without it the next call would start with the button still held down.
  await page.mouse.up();
}

test('the profile shows the masked data, and a face check that does not complete says so', async ({
  page,
  request,
}) => {
  // The copied data explains the fixed name, masked number, phone and region expected below. The
  // user name belongs to the new account, so it is read from the reply.
  const user = await ownAccount(request);
  await openProfile(page, user);
  await expect(profile(page).getByText(user.username)).toBeVisible();
  await expect(profile(page).getByText('李四')).toBeVisible();
  await expect(profile(page).getByText('330***********1248')).toBeVisible();
  await expect(row(page, '手机号：')).toContainText('13987654321');
  await expect(row(page, '地区：')).toContainText('东河乡');
  await settled(page);
  await checkA11y(page);
  // the browser has no liveness check: a failed check, the row unchanged
  await row(page, '人脸认证').click();
  // Accepts any alert with visible text: the wording is left open, but a silent failure is not
  // enough.
  await closeAlert(page, /\S/);
  await expect(row(page, '人脸认证')).toContainText('进行认证');
});

test('changes the region; a failed change keeps the choice', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  // The browser logs the 500 arranged below as a console error and the app adds a message of its
  // own; both are expected here.
  ignoreConsoleErrors(/status of 500/, /region change failed/);
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '地区：').click();
  await expect(page).toHaveURL(/personal-info\/personal-detail\/org-modify$/);
  const regionPage = page.locator('app-org-modify');
  const select = regionPage.getByRole('button', { name: /地区/ });
  await expect(select).toContainText('东河乡');
  await settled(page);
  await checkA11y(page);
  // "取消" keeps the earlier choice
  await select.click();
  await alertBox(page).getByRole('radio', { name: '北山乡' }).click();
  await alertBox(page).getByRole('button', { name: '取消' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(select).toContainText('东河乡');
  await select.click();
  await alertBox(page).getByRole('radio', { name: '西岭镇' }).click();
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(select).toContainText('西岭镇');

  // Used up by the first press of "完成", so the second press gets the normal answer.
  await setFault(request, '/ums/account/changeOrg', '500', { times: 1 });
  await regionPage.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '修改地区失败！');
  // The choice has to outlive the failure, because the retry sends it without opening the picker
  // again.
  await expect(select).toContainText('西岭镇');

  await regionPage.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '修改地区成功');
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);
  await expect(row(page, '地区：')).toContainText('西岭镇');
});

/** Opens the region page from the profile and chooses 西岭镇. */
async function chooseWestRidge(page: Page): Promise<Locator> {
  // Expects the profile to be open. The function stops before "完成" is pressed, which lets the
  // caller arrange a fault between the choice and the submit.
  await row(page, '地区：').click();
  const regionPage = page.locator('app-org-modify');
  await regionPage.getByRole('button', { name: /地区/ }).click();
  await alertBox(page).getByRole('radio', { name: '西岭镇' }).click();
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  // The picker has to be gone, or it would still cover the button that the caller presses next.
  await expect(alertBox(page)).toHaveCount(0);
  return regionPage;
}

test('a region change refused without a reason says that it failed', async ({ page, request }) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  const regionPage = await chooseWestRidge(page);
  // an empty reason; from the stand-in, since a page.route that ends after one use can leave a
  // request the app starts just then stalled in the browser
  await setFault(request, '/ums/account/changeOrg', 'fail', { message: '', times: 1 });
  await regionPage.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '修改地区失败！');
  // A refusal leaves the region page open, where a success would have led back to the profile.
  await expect(page).toHaveURL(/org-modify$/);
});

test('a region change answered after the page was left shows nothing there but the new region on the profile', async ({
  page,
  request,
}) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  const regionPage = await chooseWestRidge(page);
  // The 1500 ms leave time to go back and to see the old region on the profile before the answer
  // arrives.
  await setFault(request, '/ums/account/changeOrg', 'slow', { delayMs: 1500, times: 1 });
  // The wait starts before the click, so the answer cannot slip by unseen. It is awaited only
  // after the profile has been checked in its old state.
  const answered = page.waitForResponse((r) => r.url().endsWith('/ums/account/changeOrg'));
  await regionPage.getByRole('button', { name: '完成' }).click();
  await regionPage.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);
  await expect(row(page, '地区：')).toContainText('东河乡');
  await answered;
  // The row changes although the page that sent the request was left. The update must therefore
  // not depend on that page still being in view.
  await expect(row(page, '地区：')).toContainText('西岭镇');
  // neither "修改地区成功" nor a step back from the profile
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);
});

test('changes the password under the rule, then signs in with the new one', async ({ page, request }) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '修改密码').click();
  const form = page.locator('app-password-modify');
  await pageAtRest(form.getByRole('button', { name: '完成' }));
  await settled(page);
  await checkA11y(page);
  // Collects the password changes that go out. The listener stays on to the end, but the list is
  // judged once, just before the first submit that is meant to reach the server.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/account/changePwdByOld')) sent.push(r.url());
  });
  // the checks follow the fields from the top; an empty old password never reaches the server
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '请输入旧密码');
  await form.getByPlaceholder('请输入新密码').fill('Fresh2pass');
  await form.getByPlaceholder('请再次输入新密码').fill('Fresh2pass');
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '请输入旧密码');
  // The first field is emptied while the repeat keeps its value, so the missing entry has to be
  // reported rather than a mismatch. "请输入新密码" is not contained in "请再次输入新密码", so each placeholder
  // finds one field.
  await form.getByPlaceholder('请输入新密码').fill('');
  await form.getByPlaceholder('请填写旧密码').fill('Wrong1pass');
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '请输入新密码');
  expect(sent).toEqual([]);

  await form.getByPlaceholder('请输入新密码').fill('Fresh2pass');
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '旧密码不正确');
  // The form keeps its entries after the refusal, so for the next try only the old password is
  // typed again.
  await expect(form.getByPlaceholder('请输入新密码')).toHaveValue('Fresh2pass');

  await form.getByPlaceholder('请填写旧密码').fill(user.password);
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '密码修改成功');
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);

  // Signing in with the new password proves that the server took the change, which the alert alone
  // would not.
  await signIn(page, { username: user.username, password: 'Fresh2pass' });
});

test('changes the mobile number with the SMS code; a wrong code keeps the form', async ({
  page,
  request,
}) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '手机号：').click();
  const form = page.locator('app-personal-phone');
  // The button's name changes when the countdown runs. The pattern covers both names, so the same
  // locator works before and after the tap.
  const codeButton = form.getByRole('button', { name: /获取验证码|秒后重新获取/ });
  await pageAtRest(codeButton);
  await settled(page);
  await checkA11y(page);

  await codeButton.click();
  await closeAlert(page, '请输入当前账号的密码');
  await form.getByLabel('当前账号的密码').fill(user.password);
  // Ten digits, one fewer than the number entered afterwards, so the format check has to stop it.
  await form.getByLabel('新手机号码').fill('1390000111');
  await codeButton.click();
  await closeAlert(page, '电话号码格式不正确!');
  await form.getByLabel('新手机号码').fill('13900001111');
  // from the tap until the countdown runs the button never comes free, not even while the toast opens
  await codeButton.evaluate((button) => {
    // The flag sits on window because the observer runs in the page and the test reads it back
    // later. A reload in between would lose it.
    const held = window as unknown as { codeButtonFreed: boolean };
    held.codeButtonFreed = false;
    // Looking at the button now and then could miss a short gap, so the observer reacts to changes
    // of the disabled attribute. When the button becomes disabled the flag stays false; once set
    // to true it is never put back, so a single free moment fails the test.
    new MutationObserver(() => {
      if (!(button as HTMLButtonElement).disabled) held.codeButtonFreed = true;
    }).observe(button, { attributes: true, attributeFilter: ['disabled'] });
  });
  await codeButton.click();
  await expect(page.locator('ion-toast').getByText('验证码发送成功')).toBeVisible();
  // below the title bar: "返回" stays in reach while it shows
  const note = (await page.locator('ion-toast .toast-wrapper').boundingBox())!;
  const back = (await form.getByRole('button', { name: '返回' }).boundingBox())!;
  // The toast's top edge may touch the button's bottom edge but not lie above it. With a button
  // from 10 to 50, the toast has to start at 50 or lower.
  expect(note.y).toBeGreaterThanOrEqual(back.y + back.height);
  await expect(codeButton).toBeDisabled();
  // Allows 50 to 59, so the text has to be read while the countdown is still in its first seconds.
  await expect(codeButton).toHaveText(/5\d 秒后重新获取/);
  expect(await page.evaluate(() => (window as unknown as { codeButtonFreed: boolean }).codeButtonFreed)).toBe(
    false,
  );

  await form.getByLabel('验证码').fill('000000');
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '修改电话失败,验证码不正确');
  await expect(form.getByLabel('新手机号码')).toHaveValue('13900001111');

  // Only the code is typed again. Password and number are still in the form, and no new code is
  // requested after the wrong one.
  await form.getByLabel('验证码').fill('246810');
  await form.getByRole('button', { name: '完成' }).click();
  await closeAlert(page, '修改电话成功！');
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);
  await expect(row(page, '手机号：')).toContainText('13900001111');
});

test('a refused code request shows its message and starts no countdown', async ({ page, request }) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '手机号：').click();
  const form = page.locator('app-personal-phone');
  await setFault(request, '/ums/sms/send', 'fail', { message: '发送过于频繁', times: 1 });
  await form.getByLabel('当前账号的密码').fill(user.password);
  await form.getByLabel('新手机号码').fill('13900001111');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await closeAlert(page, '发送过于频繁');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Found by its idle name, so a running countdown, which renames the button, would fail here just
  // as a disabled button would.
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeEnabled();
});

test('sets a gesture pattern drawn with the mouse, then signs in with it in the login browser', async ({
  page,
  request,
}) => {
  // Set-up, sign-out and a second sign-in run in one test, with a fixed pause between the strokes,
  // hence a time limit of its own.
  test.setTimeout(60_000);
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '手势绑定').click();
  await expect(page).toHaveURL(/\/person-center\/gesture-lock\?from=personal-detail$/);
  const pad = page.locator('app-gesture-lock canvas');
  const prompt = page.locator('app-gesture-lock .prompt');

  // a wrong login password first
  await alertBox(page).getByRole('textbox', { name: '登录密码' }).fill('nope');
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast').getByText('密码不正确')).toBeVisible();
  // The wrong password must leave one dialog open for another try, neither none nor a second one
  // on top.
  await expect(alertBox(page)).toHaveCount(1);
  await alertBox(page).getByRole('textbox', { name: '登录密码' }).fill(user.password);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await settled(page);
  await checkA11y(page);

  await draw(pad, page, '1236');
  await expect(prompt).toHaveText('再次输入');
  // the pad takes a new stroke once it has reset, a second after the last one
  await page.waitForTimeout(1100);
  await draw(pad, page, '1236');
  await closeAlert(page, '手势绑定成功！');
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);

  // sign out, then in by the pattern
  await page.goto('/login');
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  // The login form is in an iframe and needs a frame locator. The pad that it leads to belongs to
  // the app's own page and is found through page.
  const frame = page.frameLocator('.zelk-iab iframe');
  await frame.getByLabel('用户名').fill(user.username);
  await frame.getByRole('button', { name: '使用手势密码' }).click();
  // The pattern ends right after the path, so the "from" parameter seen during set-up must be
  // absent when the pad is opened for a sign-in.
  await expect(page).toHaveURL(/\/person-center\/gesture-lock$/);
  // Resetting belongs to the set-up, where the next test expects this button; at a sign-in it must
  // not be offered.
  await expect(page.locator('app-gesture-lock').getByRole('button', { name: '重置手势' })).toHaveCount(0);
  await settled(page);
  await draw(pad, page, '1236');
  // The login window leaves the page once the pattern is accepted, and only then is the user name
  // looked for.
  await page.locator('.zelk-iab').waitFor({ state: 'detached' });
  await page.getByText(`Username: ${user.username}`).waitFor();
});

test('a refused gesture change says so and starts the set-up again', async ({ page, request }) => {
  const user = await ownAccount(request);
  await openProfile(page, user);
  await row(page, '手势绑定').click();
  const pad = page.locator('app-gesture-lock canvas');
  await alertBox(page).getByRole('textbox', { name: '登录密码' }).fill(user.password);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  // Arranged after the password dialog and before the strokes. The refusal is expected after the
  // second stroke, which repeats the first.
  await setFault(request, '/ums/account/changeGesture', 'fail', { message: '手势密码过于简单', times: 1 });
  await draw(pad, page, '1236');
  await page.waitForTimeout(1100);
  await draw(pad, page, '1236');
  await closeAlert(page, '手势密码过于简单');
  // The prompt is back at the first step, so the pattern has to be drawn twice again.
  await expect(page.locator('app-gesture-lock .prompt')).toHaveText('请绘制你的手势密码');
  await expect(page.locator('app-gesture-lock').getByRole('button', { name: '重置手势' })).toBeVisible();
});

test('cancels the account after confirmation; "取消" sends nothing', async ({ page, request }) => {
  const user = await ownAccount(request);
  // Listening starts before the profile is opened, so a request sent at any step up to the check
  // below would be counted.
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('account/cancelAccount')) cancels.push(r.url());
  });
  await openProfile(page, user);
  await row(page, '账号注销').click();
  await expect(alertBox(page)).toContainText('确实要注销账号吗？');
  await alertBox(page).getByRole('button', { name: '取消' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  expect(cancels).toEqual([]);

  // Meets the first confirmed attempt and is then used up, so the next confirmation really cancels
  // the account.
  await setFault(request, '/ums/account/cancelAccount', 'fail', {
    message: '存在未办结事项，无法注销',
    times: 1,
  });
  await row(page, '账号注销').click();
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await closeAlert(page, '存在未办结事项，无法注销');
  await expect(page).toHaveURL(/\/person-center\/personal-detail$/);

  await row(page, '账号注销').click();
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/tabs\/person-center$/);
  await expect(page.locator('app-person-center').getByRole('button', { name: '登录/注册' })).toBeVisible();
  // the account is gone
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login' }).click();
  await fillSignInForm(page.frameLocator('.zelk-iab iframe'), user);
  await expect(page.frameLocator('.zelk-iab iframe').getByRole('alert')).toContainText('用户名或密码错误');
});

test('the tab route of the pad shows the pad', async ({ page }) => {
  await page.goto('/tabs/gesture');
  await expect(page.locator('app-gesture-lock canvas')).toBeVisible();
  // Checked after the canvas is visible, so a page that is still loading cannot make this pass by
  // chance.
  await expect(page.getByText('即将上线')).toHaveCount(0);
});
