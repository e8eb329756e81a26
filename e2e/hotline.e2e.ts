import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y, consentGiven, expect, LISI, setFault, signIn, test, ZHANGSAN } from './helpers/fixtures';
import { settled } from './helpers/settled';

// A 1×1 PNG is enough for the upload: the stand-in keeps and serves back what it gets.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Serves as the button text in the directory, as the query value and as the `viewDeptName`
 * expected in saved records, so it has to equal the name the server lists for `dept-101`.
 */
const EDUCATION = 'Kelvadi县教育局';
/**
 * Joining this to a path calls `toString()`, which percent-encodes the Chinese name and the
 * slashes in `deptPath`.
 */
const unitQuery = new URLSearchParams({
  deptName: EDUCATION,
  deptId: 'dept-101',
  deptTel: '0571-6101001',
  deptPath: 'kelvadi/og/dept-101',
  type: 'department',
});
/**
 * Opens the consultation form directly by its address, so a test that is not about the unit page
 * can skip it.
 */
const formQuery = new URLSearchParams({
  deptName: EDUCATION,
  deptId: 'dept-101',
  deptPath: 'kelvadi/og/dept-101',
  type: 'consult',
});

/**
 * The server keeps the records of all forms in one list; `kind` tells them apart. The tests ask
 * for `consult`, `complaint` and `appeal`.
 */
interface Saved {
  kind: string;
  record: Record<string, unknown>;
}

/**
 * Fetches the whole list and keeps the records of one kind. With none stored the result is empty,
 * and `const [record]` is then undefined, which fails the `toMatchObject` that follows. Exact
 * length checks hold only if no record of that kind was there when the test began.
 */
async function saved(request: APIRequestContext, kind: string): Promise<Record<string, unknown>[]> {
  const res = await request.get('/__standin/hotline/saved');
  const list = (await res.json()).data as Saved[];
  return list.filter((s) => s.kind === kind).map((s) => s.record);
}

/**
 * Marks a user as banned on the server, without going through the app. The check on the answer
 * makes a failed setup stop here rather than later as a missing refusal.
 */
async function ban(request: APIRequestContext, user: string): Promise<void> {
  const res = await request.post('/__standin/hotline/taboo', { data: { user, banned: true } });
  expect(res.ok()).toBe(true);
}

/** The accessibility check once the page transitions have ended: half-faded pages fail contrast. */
async function checkScreen(page: Page): Promise<void> {
  await settle(page);
  await checkA11y(page);
}

/**
 * Tests that check a list's failure message call `settled` without this option, once the failed
 * requests have ended.
 */
const settle = (page: Page) => settled(page, { endlessAllowed: true });

/**
 * The locator is looked up anew at each use, so the same value can find the alert while it is open
 * and count zero after it has closed.
 */
const alertBox = (page: Page) => page.getByRole('alertdialog');

/**
 * Reads the text first, because the click takes the alert away. Waiting until it is gone keeps a
 * following `closeAlert` from reading the old alert, and settling keeps the next tap from landing
 * during the closing transition. A string needs to match only part of the alert's text.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = alertBox(page);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  await settle(page);
}

/**
 * Returns once the picker sheet is gone, not once the upload is done. A caller that needs the
 * photo in the form must wait for its image, and the slow-upload test relies on not waiting.
 */
async function addPhoto(page: Page, name: string): Promise<void> {
  // Not awaited here: the listener has to exist before the taps that open the chooser, or the
  // event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // An action sheet that is still closing would lie over the form and catch the next tap.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * The content is the same each time; the title is what differs from test to test, so it identifies
 * a record or proves that the form was kept.
 */
async function fillConsult(page: Page, title: string): Promise<void> {
  await page.getByLabel('标题:').fill(title);
  await page.getByLabel('内容:').fill('学区划分的范围请公布。');
}

// Runs before the first navigation of every test, including those in the nested group.
test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test('home → directory → unit → consultation with two photos: "保存成功", back on the unit page, record kept', async ({
  page,
  request,
}) => {
  await signIn(page, ZHANGSAN);
  await page.goto('/tabs/home');
  await page.getByRole('button', { name: '对话政府' }).click();

  await expect(page).toHaveURL(/\/home\/hot-service-hotline$/);
  // `exact` keeps a longer heading that merely contains these two characters from selecting
  // another section.
  const og = page.locator('section', { has: page.getByRole('heading', { name: '部门', exact: true }) });
  // Given an array, `toHaveText` checks number and order too: exactly these four group headings,
  // in this sequence.
  await expect(og.getByRole('heading', { level: 3 })).toHaveText([
    'A、C、F、G',
    'J、M、N、R',
    'S、W、Y、Z',
    'ZR',
  ]);
  await expect(page.getByRole('button', { name: '城关镇' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kelvadi县供电公司' })).toBeVisible();
  await checkScreen(page);

  await og.getByRole('button', { name: EDUCATION }).click();
  await expect(page).toHaveURL(/\/home\/hot-service-hotline\/hot\?/);
  await expect(page.getByRole('link', { name: /0571-6101001/ })).toHaveAttribute('href', 'tel:0571-6101001');
  await expect(page.getByText(/总办理：\d+/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'NEW最新' })).toBeVisible();
  await checkScreen(page);

  await page.getByRole('button', { name: '我要咨询' }).click();
  await expect(page).toHaveURL(/\/home\/hot-service-hotline\/consult\?/);
  await expect(page.getByRole('heading', { name: '我要咨询' })).toBeVisible();
  // masked for display
  await expect(page.getByLabel('我的姓名:')).toHaveValue('张*');
  // Only the display is masked: the record checked below must hold 13812345678, so a form that
  // sent the shown 138****5678 would fail.
  await expect(page.getByLabel('联系电话:')).toHaveValue('138****5678');
  await fillConsult(page, '学区划分什么时候公布');
  await addPhoto(page, 'one.png');
  // Waits for the first photo to appear before the second is picked, so the two uploads do not
  // overlap and the numbering is certain.
  await expect(page.getByRole('img', { name: '照片1' })).toBeVisible();
  await addPhoto(page, 'two.png');
  await expect(page.getByRole('img', { name: '照片2' })).toBeVisible();
  await checkScreen(page);

  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  await expect(page).toHaveURL(/\/home\/hot-service-hotline\/hot\?/);

  const [record] = await saved(request, 'consult');
  expect(record).toMatchObject({
    type: 'consult',
    title: '学区划分什么时候公布',
    name: '张三',
    mobile: '13812345678',
    userRole: 'Role_Publish',
    viewDeptId: 'dept-101',
    viewDeptName: EDUCATION,
  });
  // One upload id for each of the two photos.
  expect(record.uploadIds).toHaveLength(2);
  // the new record heads the unit's newest list on the way back
  await expect(page.locator('.newest li').first()).toContainText('学区划分什么时候公布');
});

test('a send during a slow upload waits for the photo and carries it', async ({ page, request }) => {
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '慢速上传');
  // Armed before the photo is picked, since the upload starts with the picking. The 2.5 s delay
  // leaves time to tap "提交" while the status still reads "上传中…".
  await setFault(request, '/apply_mobile_new/consult/uploadMutiply', 'slow', { delayMs: 2500, times: 1 });
  await addPhoto(page, 'slow.png');
  await expect(page.getByRole('status')).toHaveText('上传中…');
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  const [record] = await saved(request, 'consult');
  // A send that had not waited for the upload would have been stored without the photo's id.
  expect(record.uploadIds).toHaveLength(1);
});

test('a consultation the server takes after "返回" is told by a toast on the unit page, nothing more', async ({
  page,
  request,
}) => {
  await signIn(page, ZHANGSAN);
  // Starts on the unit page and enters the form by its button, so that "返回" has that page to go
  // back to.
  await page.goto('/home/hot-service-hotline/hot?' + unitQuery);
  await page.getByRole('button', { name: '我要咨询' }).click();
  await expect(page.getByRole('heading', { name: '我要咨询' })).toBeVisible();
  await fillConsult(page, '慢速保存的咨询');
  await setFault(request, '/apply_mobile_new/consult/save', 'slow', { delayMs: 2000, times: 1 });
  // Registered before the tap so the answer cannot slip past; awaited only after the form has been
  // left, which puts the reply after the leaving.
  const answered = page.waitForResponse((r) => r.url().endsWith('/apply_mobile_new/consult/save'));
  await page.getByRole('button', { name: '提交' }).click();
  // the button says that the send is under way
  await expect(page.locator('app-consult').getByRole('button', { name: '提交中…' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home\/hot-service-hotline\/hot\?/);
  await answered;
  await expect(page.locator('ion-toast')).toContainText('咨询已提交成功');
  await settle(page);
  // The success alert belongs to the open form. Once the user has gone back, it must not appear
  // over the unit page.
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/hot-service-hotline\/hot\?/);
  expect(await saved(request, 'consult')).toHaveLength(1);
});

test('a failed save keeps title, content and photos and can be sent again; no spinner is left', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  // The browser itself logs a response with status 500 as a console error, and this pattern covers
  // that message.
  ignoreConsoleErrors(/status of 500/);
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '失败后再发');
  await addPhoto(page, 'kept.png');
  await expect(page.getByRole('img', { name: '照片1' })).toBeVisible();

  await setFault(request, '/apply_mobile_new/consult/save', '500', { times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '操作失败，请稍后重试');
  // The two failures differ in what the user reads: a 500 gives the app's general text, while a
  // refusal with a message shows that message.
  await setFault(request, '/apply_mobile_new/consult/save', 'fail', { message: '内容含有敏感词', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '内容含有敏感词');
  await expect(page.getByLabel('标题:')).toHaveValue('失败后再发');
  await expect(page.getByRole('img', { name: '照片1' })).toBeVisible();
  await expect(page.locator('ion-loading, ion-spinner')).toHaveCount(0);

  // Both faults were armed for one request, so this third send reaches the normal save. Three
  // sends must leave one record, since the two failed ones store nothing.
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  expect(await saved(request, 'consult')).toHaveLength(1);
});

/**
 * Waits until the app's background loading, which brings the code that tells of failures, has come
 * in: without it an app that has lost its network could not load that code.
 */
async function backgroundLoaded(page: Page): Promise<void> {
  // Counts the scripts whose loading began 3000 ms or more after the page's navigation started,
  // which sets the background loading apart from the scripts of the start.
  const late = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.startTime >= 3000)
          .length,
    );
  await expect.poll(late, { timeout: 10_000 }).toBeGreaterThan(0);
  let before = -1;
  // The left `before` is read before the assignment on the right, so each round compares the
  // previous count with the new one. With counts 4, 6, 6 the rounds compare -1 with 4, 4 with 6,
  // then 6 with 6, and only the last passes. The loading thus counts as finished when two readings
  // about 500 ms apart agree.
  await expect
    .poll(async () => before === (before = await late()), { intervals: [500], timeout: 10_000 })
    .toBe(true);
}

test('a consultation sent without a network tells the user and can be sent once it is back', async ({
  page,
  context,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '断网发送');
  // Has to come before the network is cut; afterwards nothing more could be loaded.
  await backgroundLoaded(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: '提交' }).click();
  // one toast says why; the failed requests do not stack a second one over it
  await expect(page.locator('ion-toast')).toContainText('当前无网络，请检查网络设置！');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.getByText('服务器连接失败，请检查网络设置！')).toHaveCount(0);
  // The failed send must release the button, or the user could not try again without reopening the
  // form.
  await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
  await context.setOffline(false);
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  // One record for two taps: the offline attempt left nothing behind that is sent later on its
  // own.
  expect(await saved(request, 'consult')).toHaveLength(1);
});

test('a plain-text server fault on a save shows a plain Chinese text, not the body', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 500/);
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '纯文本错误');
  // the stand-in plays the fault: a page.route that ends after one use can leave the request the
  // failure starts (the dialog's code) stalled in the browser
  await setFault(request, '/apply_mobile_new/consult/save', '500text', { times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '操作失败，请稍后重试');
});

test('an expired sign-in refused by the server opens the login and leaves the form as filled', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 401/);
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '登录过期');
  await setFault(request, '/apply_mobile_new/consult/save', '401', { times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  // The login window is the only answer to the 401. No alert may accompany it, and the form behind
  // it keeps its title for a new attempt.
  await expect(page.locator('.zelk-iab')).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.getByLabel('标题:')).toHaveValue('登录过期');
  expect(await saved(request, 'consult')).toHaveLength(0);
});

test('a failed upload is told and adds no photo', async ({ page, serverFails }) => {
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await serverFails('/apply_mobile_new/consult/uploadMutiply', { times: 1 });
  await addPhoto(page, 'lost.png');
  await closeAlert(page, '图片上传失败，请重新上传');
  // The name "照片1" belongs to the first photo shown, so a count of zero means that the form has
  // none.
  await expect(page.getByRole('img', { name: '照片1' })).toHaveCount(0);
});

test('a banned user cannot send: the unit page and the form opened by its address both refuse', async ({
  page,
  request,
}) => {
  // Set before the sign-in, so the ban is in force whenever the app asks for it.
  await ban(request, 'zhangsan');
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/hot?' + unitQuery);
  await page.getByRole('button', { name: '我要投诉' }).click();
  await closeAlert(page, '您已被禁止发言，解禁后方可提交');
  await expect(page).toHaveURL(/\/hot\?/);

  // Going straight to the form passes by the refusal on the unit page, so here the form itself has
  // to refuse, and the final count shows that nothing was stored.
  await page.goto('/home/hot-service-hotline/consult?' + formQuery);
  await fillConsult(page, '被禁言也想发');
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '您已被禁止发言，解禁后方可提交');
  expect(await saved(request, 'consult')).toHaveLength(0);
});

test('signed out, a send button of the unit page starts the sign-in and sends nothing', async ({ page }) => {
  // Collects the app's requests about bans. The listener is attached before the first navigation
  // so that early ones are caught as well.
  const bans: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/web/taboo/overdue')) bans.push(r.url());
  });
  await page.goto('/home/hot-service-hotline/hot?' + unitQuery);
  await expect(page.getByRole('heading', { name: '最近最热' })).toBeVisible();
  await checkScreen(page);
  await page.getByRole('button', { name: '我要建议' }).click();
  await expect(page.locator('.zelk-iab')).toBeVisible();
  // Checked once the login window is open: without a signed-in user the tap leads to the sign-in
  // and no ban is looked up.
  expect(bans).toEqual([]);
});

test('the unit page: a year switch reloads both lists; a failed newest list stops its spinner', async ({
  page,
  request,
  serverFails,
}) => {
  // last year's lists are the stand-in's own for that year: how many depends on the day
  const lastYear = new Date().getFullYear() - 1;
  // Asks the server the same questions as the unit page does, to get the expected numbers for last
  // year instead of fixing them in the test.
  const asked = async (path: string, query: Record<string, string | number | boolean>) =>
    (await (await request.get(`/apply_mobile_new/${path}`, { params: query })).json()) as {
      data: unknown[];
      total?: number;
    };
  const lastHot = (await asked('consult/findDeptHot', { viewDeptId: 'dept-101', year: lastYear })).data
    .length;
  const lastAll = (await asked('consult/findDeptAll', { deptId: 'dept-101', year: lastYear, inDept: true }))
    .total;
  // Guards the later checks: with zero rows expected, `toHaveCount(lastHot)` would also pass on a
  // list that never loaded.
  expect(lastHot).toBeGreaterThan(0);

  await page.goto('/home/hot-service-hotline/hot?' + unitQuery);
  const hotRows = page.locator('ol.hot li');
  await expect(hotRows).toHaveCount(5);
  await expect(page.locator('.newest li')).toHaveCount(15);

  // Armed after the first lists are in, so the one failure falls on the reload that the year
  // switch causes.
  await serverFails('/apply_mobile_new/consult/findDeptAll', { times: 1 });
  await page.getByRole('button', { name: /年度/ }).click();
  await page.getByRole('radio', { name: String(lastYear) }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // the hot list is the year's own; the newest list failed: it says so under its heading, spinner-free
  await expect(hotRows).toHaveCount(lastHot);
  await expect(page.getByRole('heading', { name: 'NEW最新' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  // A failed list must not keep the element that loads further pages, as its spinner would go on
  // turning. The total falls back to 0 as well.
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(page.getByText('总办理：0')).toBeVisible();
  await settled(page);
  await checkA11y(page);

  // the next showing asks again and pages by 15; its failed hot list keeps its rows and says so below them
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(/\/home\/consult-reply\?.*type=findDept/);
  // Armed while the search page is showing, so the failure meets the request made on coming back.
  await serverFails('/apply_mobile_new/consult/findDeptHot', { times: 1 });
  await page.goBack();
  // A first page holds at most 15 rows: a total of 40 shows 15, a total of 9 shows 9. A missing
  // total counts as 0. The year chosen before must still apply after the return.
  await expect(page.locator('.newest li')).toHaveCount(Math.min(15, lastAll ?? 0));
  await expect(page.getByText(`总办理：${lastAll}`)).toBeVisible();
  // `+` matches only the element right after the hot list, so a failure message of the newest list
  // would not be taken for this one.
  const hotFailure = page.locator('ol.hot + app-list-state [role="alert"]');
  await expect(hotFailure).toContainText('加载失败，请稍后重试');
  await expect(hotRows).toHaveCount(lastHot);
  // The fault was good for one request, so this reload succeeds and the message goes away.
  await hotFailure.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(hotRows).toHaveCount(lastHot);
});

test('a failed section of the directory says so under its header while the others fill', async ({
  page,
  serverFails,
}) => {
  await serverFails('/apply_mobile_new/web/issues/complaintDept', { times: 1 });
  await page.goto('/home/hot-service-hotline');
  // one of the three requests failed: its section tells so with "重新加载", the others fill
  const sections = page.locator('section');
  // Counts the tags in each of the first three sections at one moment. A result such as [6, 0, 9]
  // has two filled sections, as the first check expects; after the reload all three must be above
  // zero.
  const counts = () => Promise.all([0, 1, 2].map((i) => sections.nth(i).locator('.tag').count()));
  await expect.poll(async () => (await counts()).filter((n) => n > 0).length).toBe(2);
  const failed = sections.filter({ has: page.getByRole('alert') });
  await expect(failed).toHaveCount(1);
  await expect(failed.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(page.getByRole('heading', { name: '公共服务' })).toBeVisible();
  await settled(page);
  await checkA11y(page);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await counts()).filter((n) => n > 0).length).toBe(3);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the reminder appears after sign-in for a user with unrated replies; "今日不再提示" keeps it away for the day', async ({
  page,
}) => {
  await signIn(page, LISI);
  await page.goto('/tabs/home');
  const modal = page.locator('ion-modal.custom-consult-eval-modal');
  await expect(modal.getByText(/您有待评价的咨询投诉建议/)).toBeVisible({ timeout: 10_000 });
  await checkScreen(page);

  // "暂不" closes the reminder only for now: the reload that follows has to bring it back.
  await modal.getByRole('button', { name: '暂不' }).click();
  await expect(modal).toHaveCount(0);
  await page.reload();
  await expect(modal.getByText(/您有待评价的咨询投诉建议/)).toBeVisible({ timeout: 10_000 });

  // Ticking the box closes the reminder by itself, with no further button.
  await modal.getByLabel('今日不再提示').check();
  await expect(modal).toHaveCount(0);
  // Set up before the reload and expected to fail: no answer from this address within 4 s means
  // that the app did not even ask for the count.
  const counted = page.waitForResponse((r) => r.url().includes('/consult/noEval'), { timeout: 4000 });
  await page.reload();
  // Shows that the home page has really been drawn again; on an empty page the absence of the
  // reminder would prove nothing.
  await expect(page.locator('.ticker-line').first()).toBeVisible();
  await expect(counted).rejects.toThrow();
  await expect(modal).toHaveCount(0);
});

test('"去评价" closes the reminder and opens the answered requests', async ({ page }) => {
  await signIn(page, LISI);
  await page.goto('/tabs/home');
  const modal = page.locator('ion-modal.custom-consult-eval-modal');
  // The click waits up to 10 s, because the reminder appears some time after the page.
  await modal.getByRole('button', { name: '去评价' }).click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/person-center\/hot-line-result\?searchType=done$/);
  await expect(modal).toHaveCount(0);
});

test.describe('appeal form', () => {
  async function fillAppeal(page: Page): Promise<void> {
    await page.getByLabel('“办不成事”事项:').fill('企业开办迟迟未办结');
    await page.getByLabel('联系电话:').fill('05711234567');
    // The verification code is shown on the page as text, so it is read from there and typed back
    // in.
    const code = (await page.locator('.code-value').textContent())!.trim();
    await page.getByLabel('验证码：').fill(code);
  }

  test('signed out: a double tap sends once, the phone keeps its leading 0, no token goes along', async ({
    page,
    request,
  }) => {
    // Holds one entry for each appeal sent, with `undefined` where the request has no
    // authorization header.
    const auth: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/unablethings/unableThings/augment')) auth.push(r.headers()['authorization']);
    });
    await page.goto('/complaint/complaint-register');
    await checkScreen(page);
    await page.getByRole('button', { name: '提交信息' }).click();
    await closeAlert(page, '请填写正确的验证码！');

    await fillAppeal(page);
    // The second click follows at once, before an answer could have closed the form, so only the
    // form's own guard can stop it.
    await page.getByRole('button', { name: '提交信息' }).dblclick();
    await closeAlert(page, '提交成功！');
    const records = await saved(request, 'appeal');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ phone: '05711234567', relatedIssues: '企业开办迟迟未办结' });
    expect(records[0]).not.toHaveProperty('pid');
    // Proves two things: exactly one request went out and it carried no token. The earlier attempt
    // with the empty form is covered too, as it would have added an entry.
    expect(auth).toEqual([undefined]);
  });

  test("signed in: the person's name, mobile and id go along; after success only a reset allows another", async ({
    page,
    request,
  }) => {
    await signIn(page, ZHANGSAN);
    await page.goto('/complaint/complaint-register');
    await expect(page.getByLabel('诉求人姓名:')).toHaveValue('张三');
    await expect(page.getByLabel('联系电话:')).toHaveValue('13812345678');
    await page.getByLabel('“办不成事”事项:').fill('证照变更');
    const code = (await page.locator('.code-value').textContent())!.trim();
    await page.getByLabel('验证码：').fill(code);
    await page.getByRole('button', { name: '提交信息' }).click();
    // a tap beside the success alert leaves the form open with the guard set
    await expect(alertBox(page)).toContainText('提交成功！');
    // The alert must have finished opening before the tap beside it, or the tap could come too
    // early to dismiss it.
    await settle(page);
    // The top left corner lies outside the alert, so this dismisses it without pressing "确定".
    await page.mouse.click(10, 10);
    await expect(alertBox(page)).toHaveCount(0);
    await page.getByRole('button', { name: '提交信息' }).click();
    await closeAlert(page, '请勿重复提交！');
    // The reset empties what was typed but fills in the signed-in person's details again.
    await page.getByRole('button', { name: '取消重置' }).click();
    await expect(page.getByLabel('“办不成事”事项:')).toHaveValue('');
    await expect(page.getByLabel('诉求人姓名:')).toHaveValue('张三');
    const [record] = await saved(request, 'appeal');
    expect(record).toMatchObject({
      name: '张三',
      phone: '13812345678',
      pid: '7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9',
    });
  });

  test('a refused appeal tells why and keeps everything as typed', async ({ page, request }) => {
    await page.goto('/complaint/complaint-register');
    await fillAppeal(page);
    await setFault(request, '/unablethings/unableThings/augment', 'fail', {
      message: '系统维护中',
      times: 1,
    });
    await page.getByRole('button', { name: '提交信息' }).click();
    await closeAlert(page, '系统维护中');
    await expect(page.getByLabel('联系电话:')).toHaveValue('05711234567');
    // Nothing is filled in again, so the verification code typed for the refused attempt must be
    // accepted as well.
    await page.getByRole('button', { name: '提交信息' }).click();
    await closeAlert(page, '提交成功！');
  });
});

test('the notice page leads to the directory, and the legacy complaint form saves', async ({
  page,
  request,
}) => {
  await page.goto('/home/hot-service-hotline/statement');
  // the petition platform is a deployment setting; a build without it names the placeholder
  await expect(page.getByText('省网上信访投诉平台（https://xf.kelvadi.gov.example）')).toBeVisible();
  await checkScreen(page);
  await page.getByRole('button', { name: '我已阅读，进入' }).click();
  await expect(page).toHaveURL(/\/home\/hot-service-hotline$/);

  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline/complaint?deptName=' + encodeURIComponent(EDUCATION));
  // This form shows the full name, unlike the consultation form with its "张*".
  await expect(page.getByLabel('我的姓名:')).toHaveValue('张三');
  await checkScreen(page);
  await page.getByLabel('标题:').fill('办事窗口排队太久');
  await setFault(request, '/apply_mobile_new/complaint/save', 'fail', { message: '请稍后再试', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  // The missing content is found before anything is sent, so the armed fault is not used up and
  // still meets the next attempt.
  await closeAlert(page, '请输入咨询内容');
  await page.getByLabel('投诉内容:').fill('上午排了两个小时');
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '请稍后再试');
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  const [record] = await saved(request, 'complaint');
  expect(record).toMatchObject({ name: '张三', mobile: '13812345678', viewDeptName: EDUCATION });
});

test('leaving the legacy complaint form during a slow save tells it by a toast on the screen beneath', async ({
  page,
  request,
}) => {
  await signIn(page, ZHANGSAN);
  await page.goto('/home/hot-service-hotline');
  // Makes sure the directory has loaded, as it is the screen the user returns to.
  await expect(page.getByRole('button', { name: EDUCATION })).toBeVisible();
  // the form has no link of its own: entered by its address within the running app
  await page.evaluate(
    (address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    '/home/hot-service-hotline/complaint?deptName=' + encodeURIComponent(EDUCATION),
  );
  await expect(page.getByLabel('我的姓名:')).toHaveValue('张三');
  await page.getByLabel('标题:').fill('慢速保存');
  await page.getByLabel('投诉内容:').fill('离开之后才回复');
  await setFault(request, '/apply_mobile_new/complaint/save', 'slow', { delayMs: 1500, times: 1 });
  const answered = page.waitForResponse((r) => r.url().endsWith('/apply_mobile_new/complaint/save'));
  await page.getByRole('button', { name: '提交' }).click();
  // The button keeps its name while sending here, so the busy state is read from `aria-busy`.
  await expect(page.getByRole('button', { name: '提交' })).toHaveAttribute('aria-busy', 'true');
  // Has to happen within the 1.5 s delay, so that the reply arrives after the form has been left.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/hot-service-hotline$/);
  await answered;
  // the saved record shows that the reply has been taken
  await expect.poll(async () => (await saved(request, 'complaint')).length).toBe(1);
  await expect(page.locator('ion-toast')).toContainText('投诉已提交成功');
  await settle(page);
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/hot-service-hotline$/);
});
