import type { APIRequestContext, Page } from '@playwright/test';

import {
  checkA11y,
  clearFaults,
  consentGiven,
  expect,
  fillSignInForm,
  LISI,
  setFault,
  signIn,
  test,
  ZHANGSAN,
} from './helpers/fixtures';
import { settled } from './helpers/settled';

/**
 * Ends with a slash, so the paths added to it start without one: "consult/eval" becomes
 * "/apply_mobile_new/consult/eval".
 */
const API = '/apply_mobile_new/';
/**
 * Bound to a host element because Ionic keeps earlier pages in the document after a navigation,
 * and their rows would be counted too.
 */
const rows = (page: Page, host: string) => page.locator(`${host} ul.rows > li`);
/**
 * Ionic puts this class on the trigger while a page is being loaded. A count of zero therefore
 * means that no load is under way, not that the trigger is gone.
 */
const spinner = (page: Page, host: string) =>
  page.locator(`${host} ion-infinite-scroll.infinite-scroll-loading`);
/**
 * Not bound to a host, since Ionic places alerts outside the page that opened them.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Setting scrollTop to the full height is cut to the largest possible value by the browser: with
 * content 3000 high in a view of 800 it ends at 2200. Reaching the end is what fires the
 * infinite-scroll trigger.
 */
async function scrollTo(page: Page, host: string, where: 'end' | 'top'): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate(async (el, to) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : 0;
  }, where);
}

const failureBelow = (page: Page, host: string) => page.locator(`${host} app-list-state [role="alert"]`);

/**
 * A later page that fails keeps the rows, stops the spinner and says so after the last row; its
 * "重新加载" asks for that page. The fault stands until the failure is on screen with no page under way,
 * so that a scroll still under way, which may fire the trigger again, fails as well.
 */
async function failNextPage(
  page: Page,
  request: APIRequestContext,
  host: string,
  path: string,
  kept: number,
  shown: (p: Page, h: string) => ReturnType<typeof rows> = rows,
): Promise<void> {
  // Set without a number of times, so it stands until clearFaults below.
  await setFault(request, `${API}${path}`, '500');
  await scrollTo(page, host, 'end');
  const failure = failureBelow(page, host);
  await expect(failure).toContainText('加载失败，请稍后重试');
  await expect(spinner(page, host)).toHaveCount(0);
  await expect(shown(page, host)).toHaveCount(kept);
  // The message has to start where the last row ends. With a row at 900 that is 80 high, a top of
  // 979 or more passes; the one pixel allows for fractional positions.
  const last = (await shown(page, host).last().boundingBox())!;
  expect((await failure.boundingBox())!.y).toBeGreaterThanOrEqual(last.y + last.height - 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Cleared before the tap, so that the repeated request is answered normally.
  await clearFaults(request);
  // tapped where it stands: a click that first scrolls it into view would fire the trigger as well
  const again = failure.getByRole('button', { name: '重新加载' });
  await expect(again).toBeVisible();
  await again.dispatchEvent('click');
  await expect(failure).toHaveCount(0);
}

/** Chooses a year in the year dialog of a list or the ranking. */
async function chooseYear(page: Page, host: string, year: number): Promise<void> {
  // The dialog is awaited until it has gone, because an alert still closing would cover the screen
  // and be matched by the next alertBox lookup.
  await page.locator(`${host} app-choice-select button`).click();
  await alertBox(page)
    .getByRole('radio', { name: String(year) })
    .click();
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Checks the text, confirms, and waits for the alert to leave. Two alerts in the document at once
 * would make the next lookup ambiguous and fail it.
 */
async function okAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * The screens start on the current year, and the tests count back from it: the year three back is
 * the one they expect to have no data.
 */
const year = new Date().getFullYear();

// Both preparations have to be in place before a test's first navigation.
test.beforeEach(async ({ page }) => {
  await consentGiven(page);
  // today's pending-evaluation reminder was already declined: it would cover the screens under test
  await page.addInitScript(() => {
    // This function runs inside the browser and cannot use variables from outside it, so the
    // padding helper is defined here. The key holds the local date with two-digit parts: month 3
    // and day 7 become "03" and "07".
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    for (const user of ['zhangsan', 'lisi']) localStorage.setItem(`consult_${user}_${day}`, 'true');
  });
});

test('a reply from the home ticker: read it, comment, rate it with two stars and find it rated', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Keeps the path and parsed body of the POST requests to the API, from before the sign-in on, so
  // the exact comment and rating sent can be checked later.
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(API))
      sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
  });
  await signIn(page);
  await page.goto('/tabs/home');
  await page.locator('.ticker-line', { hasText: '城东小区停水什么时候恢复？' }).click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=c-9001&type=consult$/);

  const detail = page.locator('app-hot-line-detail');
  await expect(detail.getByRole('heading', { name: '城东小区停水什么时候恢复？' })).toBeVisible();
  // the submitter's name is masked, the reply loses its four leading spaces and splits at line feeds
  await expect(detail.locator('.name')).toHaveText('张*');
  await expect(detail.locator('.paragraph')).toHaveText([
    '您好，您反映的问题已收悉。',
    '城东小区停水系主管道破裂抢修所致，抢修已完成，今日起恢复正常供水。',
    '感谢您的监督。',
  ]);
  await expect(detail.locator('.picture img')).toHaveCount(2);
  await expect(detail.getByText('共3条评论')).toBeVisible();
  await settled(page);
  await checkA11y(page);

  // The blanks around the text are deliberate: the request further down has to carry them
  // unchanged.
  await detail.getByRole('textbox', { name: '请输入评论' }).fill('  今天已经来水了 ');
  await detail.getByRole('button', { name: '提交' }).click();
  await okAlert(page, '评论成功');
  await expect(detail.getByText('共4条评论')).toBeVisible();
  await expect(detail.locator('.comment').first()).toContainText('今天已经来水了');
  await expect(detail.getByRole('textbox', { name: '请输入评论' })).toHaveValue('');
  // Compared as a whole, so a further field in the body would fail the test.
  expect(sent.find((s) => s.path.endsWith('/consult/comment'))?.body).toEqual({
    content: '  今天已经来水了 ',
    title: '城东小区停水什么时候恢复？',
    consultId: 'c-9001',
  });

  await detail.getByRole('button', { name: '点击评价' }).click();
  const rating = page.locator('app-eval');
  await expect(rating.getByText('未评价')).toBeVisible();
  // The second star tapped replaces the first choice. Two stars count as "不满意", and such a rating
  // needs a reason, so the first attempt to submit without a text is turned down.
  await rating.getByRole('button', { name: '5星' }).click();
  await rating.getByRole('button', { name: '2星' }).click();
  await expect(rating.getByText('不满意')).toBeVisible();
  await settled(page);
  await checkA11y(page);
  await rating.getByRole('button', { name: '提交' }).click();
  await okAlert(page, '请填写差评原因');
  await rating.getByRole('textbox', { name: '请输入评价内容' }).fill('停水时间太长');
  await rating.getByRole('button', { name: '提交' }).click();
  await okAlert(page, '评价成功');

  // back on the detail, reloaded: two stars in place of the rating control
  await expect(page).toHaveURL(/hot-line-detail/);
  await expect(detail.getByRole('region', { name: '满意度 2 星' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '点击评价' })).toHaveCount(0);
  // The path ending picks the rating out of the log. The sent body is a whole record, of which the
  // four fields that matter are compared.
  const evalBody = sent.find((s) => s.path.endsWith('/consult/eval'))?.body as Record<string, unknown>;
  // the server's copy is rated: the name goes back unmasked
  expect([evalBody['eval'], evalBody['score'], evalBody['evalContent'], evalBody['name']]).toEqual([
    true,
    2,
    '停水时间太长',
    '张三',
  ]);

  // A fresh load, so the rating shown in the list comes from the server and not from what the
  // detail page still held.
  await page.goto('/person-center/hot-line-result');
  const own = page.locator('app-hot-line-result');
  await expect(own.getByRole('tab', { name: '已提交' })).toHaveAttribute('aria-selected', 'true');
  await own.getByRole('tab', { name: '已评价' }).click();
  const row = rows(page, 'app-hot-line-result').filter({ hasText: '城东小区停水什么时候恢复？' });
  await expect(row.getByRole('button', { name: '查看评价' })).toBeVisible();
  await settled(page);
  await checkA11y(page);
  await row.getByRole('button', { name: '查看评价' }).click();
  // A given rating is shown for reading: two filled stars, and no button to send it again.
  await expect(page.locator('app-eval .star.filled')).toHaveCount(2);
  await expect(page.locator('app-eval').getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('a record’s detail opened by its address offers the rating to its submitter only', async ({ page }) => {
  const detail = page.locator('app-hot-line-detail');
  await signIn(page);
  await page.goto('/person-center/hot-line-detail?id=c-9001&type=consult');
  // Loads the record once more from the address alone, with no list before it that could have
  // handed it over.
  await page.reload();
  await expect(detail.getByRole('heading', { name: '城东小区停水什么时候恢复？' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '点击评价' })).toBeVisible();

  await signIn(page, LISI);
  // Set up before the navigation, as the answer may arrive while page.goto is still waiting.
  const checked = page.waitForResponse((r) => r.url().includes('/userinfo?checked=true'));
  await page.goto('/person-center/hot-line-detail?id=c-9001&type=consult');
  await expect(detail.getByRole('heading', { name: '城东小区停水什么时候恢复？' })).toBeVisible();
  // another person's record: once the check has answered, still no rating is offered
  await checked;
  await expect(detail.getByRole('button', { name: '点击评价' })).toHaveCount(0);
});

test('the own records opened on the replied tab; a failed tab keeps its own rows', async ({
  page,
  request,
  serverFails,
}) => {
  await signIn(page);
  // The "searchType=done" in the address is what selects the replied tab.
  await page.goto('/person-center/hot-line-result?searchType=done');
  const own = page.locator('app-hot-line-result');
  await expect(own.getByRole('tab', { name: '已回复' })).toHaveAttribute('aria-selected', 'true');
  const replied = rows(page, 'app-hot-line-result');
  await expect(
    replied.filter({ hasText: '孩子入学户籍证明怎么开？' }).getByRole('button', { name: '查看评价' }),
  ).toBeVisible();
  // a private record shows no picture in the list, even to its owner
  await expect(replied.filter({ hasText: '建议在城东增设充电桩' }).locator('img.thumb')).toHaveCount(0);

  // No number of times is given, and the tabs load from this same path. So the switch to "已提交"
  // fails, and so does the reload on coming back to "已回复", until the faults are cleared.
  await serverFails(`${API}consult/event-list`);
  await own.getByRole('tab', { name: '已提交' }).click();
  // the failed tab says so, never that it has no records
  await expect(own.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(own.getByRole('button', { name: '重新加载' })).toBeVisible();
  // An empty list and a failed one have to read differently; the empty text here would tell the
  // user something untrue.
  await expect(own.getByText('暂无数据')).toHaveCount(0);
  await expect(own.getByRole('tab', { name: '已提交' })).toHaveAttribute('aria-selected', 'true');
  await own.getByRole('tab', { name: '已回复' }).click();
  await expect(replied.filter({ hasText: '孩子入学户籍证明怎么开？' })).toBeVisible();
  // its own reload failed as well: said below the rows it keeps
  const failure = own.locator('app-list-state [role="alert"]');
  await expect(failure).toContainText('加载失败，请稍后重试');
  const last = (await replied.last().boundingBox())!;
  // Same measure as in failNextPage: the message may overlap the last row by one pixel at the
  // most.
  expect((await failure.boundingBox())!.y).toBeGreaterThanOrEqual(last.y + last.height - 1);
  await clearFaults(request);
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(failure).toHaveCount(0);

  // "点击评价" opens the rating in create mode, not the detail
  await replied.filter({ hasText: '建议在城东增设充电桩' }).getByRole('button', { name: '点击评价' }).click();
  await expect(page).toHaveURL(/\/person-center\/eval\?.*mode=create/);
});

test('own records open by id; a given rating reads as given; a saved rating leaves the history', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/person-center/hot-line-result?searchType=done');
  const replied = rows(page, 'app-hot-line-result');
  // True when an address holds the submitter's name, a name or mobile key, or a "1" followed by
  // ten digits. It is decoded first, since a percent-encoded name would not match.
  const personal = (url: string) => /张三|name|mobile|1\d{10}/.test(decodeURIComponent(url));

  await replied
    .filter({ hasText: '孩子入学户籍证明怎么开？' })
    .getByRole('button', { name: '查看评价' })
    .click();
  const rating = page.locator('app-eval');
  await expect(rating.getByRole('heading', { name: '您的评价' })).toBeVisible();
  // Looking at a given rating must not allow changing its text.
  await expect(rating.getByRole('textbox', { name: '评价内容' })).not.toBeEditable();
  await expect(rating.getByText('请您对我们的服务评分')).toHaveCount(0);
  // The record must be passed on by its id, with no personal data in the address, which stays in
  // the browser's history.
  expect(personal(page.url())).toBe(false);
  await settled(page);
  await checkA11y(page);
  await rating.getByRole('button', { name: '返回' }).click();

  await replied.filter({ hasText: '建议在城东增设充电桩' }).click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=c-9403&type=\w+$/);
  const detail = page.locator('app-hot-line-detail');
  await expect(detail.getByRole('heading', { name: '建议在城东增设充电桩' })).toBeVisible();
  await detail.getByRole('button', { name: '点击评价' }).click();
  await expect(page).toHaveURL(/\/person-center\/eval\?/);
  expect(personal(page.url())).toBe(false);
  await rating.getByRole('button', { name: '4星' }).click();
  await rating.getByRole('button', { name: '提交' }).click();
  await okAlert(page, '评价成功');
  await expect(detail.getByRole('region', { name: '满意度 4 星' })).toBeVisible();
  // the browser's back goes on from the record, never to the saved form
  await page.goBack();
  await expect(page).toHaveURL(/\/person-center\/hot-line-result/);
  // Not just hidden: the form must have left the document, so that going back cannot bring it up
  // again.
  await expect(page.locator('app-eval')).toHaveCount(0);
});

test('the rating page shows a refused rating and keeps the input; a sign-out sends to the login', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/person-center/hot-line-result?searchType=done');
  await rows(page, 'app-hot-line-result')
    .filter({ hasText: '建议在城东增设充电桩' })
    .getByRole('button', { name: '点击评价' })
    .click();
  const rating = page.locator('app-eval');
  await rating.getByRole('button', { name: '4星' }).click();
  // Collects the method of each rating request, so the list shows how many were sent as well as
  // how.
  const rates: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/consult/eval')) rates.push(r.method());
  });
  // The delay of 800 ms keeps the first request open while the second tap of the double click
  // arrives. With an immediate answer the button might already be free again, and the second tap
  // would be a fair new attempt.
  await setFault(request, `${API}consult/eval`, 'fail', { message: '评价通道维护中', delayMs: 800 });
  // a second tap while the rating is under way sends nothing more
  await rating.getByRole('button', { name: '提交' }).dblclick();
  await okAlert(page, '评价通道维护中');
  expect(rates).toEqual(['POST']);
  // A second attempt after the refusal shows that the button has been freed. The fault still
  // stands, so the same message comes back.
  await rating.getByRole('button', { name: '提交' }).click();
  await okAlert(page, '评价通道维护中');
  await expect(rating.locator('.star.filled')).toHaveCount(4);
  await expect(rating.getByRole('button', { name: '提交' })).toBeEnabled();
});

test('another user’s private record stays closed; the muted user is told why and nothing is sent', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  // Announced before failNextPage provokes its 500 answers, which the browser logs as console
  // errors.
  ignoreConsoleErrors(/status of 500/);
  const ban = await request.post('/__standin/hotline/taboo', { data: { user: 'lisi', banned: true } });
  expect(ban.ok()).toBe(true);
  const comments: string[] = [];
  page.on('request', (r) => {
    // The comments are also read from this path, as the failNextPage call below shows, so the
    // method has to tell sending from reading.
    if (r.method() === 'POST' && r.url().includes('/consult/comment')) comments.push(r.url());
  });
  await signIn(page, LISI);
  await page.goto('/person-center/hot-line-detail?id=c-9403&type=consult');
  const detail = page.locator('app-hot-line-detail');
  // the refusal (answered like a missing record) in place of the record: no bare labels, no comment input
  await expect(detail.getByRole('alert')).toHaveText(/记录不存在/);
  await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(detail.locator('.number')).toHaveCount(0);
  await expect(detail.getByRole('textbox', { name: '请输入评论' })).toHaveCount(0);

  await page.goto('/person-center/hot-line-detail?id=c-9002&type=complaint');
  // Twelve comments in all with ten shown at first, so the next step has two left to bring.
  await expect(detail.getByText('共12条评论')).toBeVisible();
  await expect(detail.locator('.comment')).toHaveCount(10);
  // a failed load-more step keeps the comments, stops its spinner and says so; "重新加载" brings the rest
  await failNextPage(page, request, 'app-hot-line-detail', 'consult/comment', 10, (p, h) =>
    p.locator(`${h} .comment`),
  );
  await expect(detail.locator('.comment')).toHaveCount(12);
  await expect(detail.locator('.name')).toHaveText('李*(人大代表)');
  await detail.getByRole('textbox', { name: '请输入评论' }).fill('我也被吵到了');
  await detail.getByRole('button', { name: '提交' }).click();
  await okAlert(page, /禁止发言/);
  await expect(detail.getByRole('textbox', { name: '请输入评论' })).toHaveValue('我也被吵到了');
  // The empty log proves that the refusal came before the comment was sent, not as an answer to
  // it.
  expect(comments).toEqual([]);
});

test('signed out: the detail reads, a comment asks for the login, the own records ask for the sign-in', async ({
  page,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 401/);
  // a passed record that is not JSON falls back to the id
  await page.goto('/person-center/hot-line-detail?data=%7Bbroken&id=c-9004&type=consult');
  const detail = page.locator('app-hot-line-detail');
  await expect(detail.getByRole('heading', { name: '新生儿医保如何办理？' })).toBeVisible();
  // a carriage return stays at the end of its piece; an empty piece is a paragraph of its own
  await expect(detail.locator('.paragraph')).toHaveCount(4);
  await expect(detail.getByRole('button', { name: '点击评价' })).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
  // With an empty box and nobody signed in, the login has to come up first.
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.zelk-iab iframe')).toBeVisible();

  await page.goto('/person-center/hot-line-result');
  const own = page.locator('app-hot-line-result');
  const notice = own.getByText('请登录后查看您的咨询投诉建议');
  await expect(page.locator('.zelk-iab iframe')).toBeVisible();
  // behind the login and after it is closed: the sign-in it needs, never an empty or failed list
  await expect(notice).toBeVisible();
  // Closes the login without signing in; the notice has to remain on the page behind it.
  await page.locator('.zelk-iab').getByRole('button', { name: '主页' }).click();
  await expect(page.locator('.zelk-iab')).toHaveCount(0);
  await expect(notice).toBeVisible();
  await expect(own.getByText('加载失败，请稍后重试')).toHaveCount(0);
  await expect(own.getByText('暂无数据')).toHaveCount(0);
  await checkA11y(page);

  // Nothing navigates after the form is filled in, so the rows have to appear on the page that is
  // already open.
  await own.getByRole('button', { name: '登录' }).click();
  await fillSignInForm(page.frameLocator('.zelk-iab iframe'), ZHANGSAN);
  await expect(rows(page, 'app-hot-line-result').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('an expired session says so at the login, and the list shown loads once signed in again', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 401/);
  await signIn(page);
  await page.goto('/person-center/hot-line-result');
  const own = page.locator('app-hot-line-result');
  await expect(rows(page, 'app-hot-line-result').first()).toBeVisible();

  // what is put on the screen, in order: the word must come before the login covers it
  await page.evaluate(() => {
    // The log lives on the page's window, so it would be lost on a navigation. It is started after
    // the list has loaded, which keeps the login used by signIn out of it.
    const w = window as unknown as { shown: string[] };
    w.shown = [];
    new MutationObserver((changes) => {
      // Looks at the added nodes themselves, in the order they were inserted. The toast's text is
      // read from its message property.
      for (const node of changes.flatMap((c) => [...c.addedNodes]))
        if (node instanceof HTMLElement && (node.matches('ion-toast') || node.matches('.zelk-iab')))
          w.shown.push(
            node.matches('ion-toast')
              ? 'toast: ' + (node as HTMLElement & { message?: string }).message
              : 'login',
          );
    }).observe(document.body, { childList: true, subtree: true });
  });
  // One refusal is enough to end the session on screen. The request repeated after the sign-in
  // then gets a normal answer.
  await setFault(request, `${API}consult/event-list`, '401', { times: 1 });
  await own.getByRole('tab', { name: '已回复' }).click();
  await expect(page.locator('.zelk-iab')).toBeVisible();
  // An exact list: a second toast, or the login ahead of the toast, would fail it.
  expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual([
    'toast: 登录已过期，请重新登录',
    'login',
  ]);
  await fillSignInForm(page.frameLocator('.zelk-iab iframe'), ZHANGSAN);
  await expect(page.locator('.zelk-iab')).toHaveCount(0);
  // The sign-in must return to the tab that was asked for when the session ended, not to the first
  // one.
  await expect(own.getByRole('tab', { name: '已回复' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    rows(page, 'app-hot-line-result').filter({ hasText: '孩子入学户籍证明怎么开？' }),
  ).toBeVisible();
  await expect(own.getByText('加载失败，请稍后重试')).toHaveCount(0);
});

/** Thirteen public records whose titles hold "C++", in this test's scope only. */
async function addPlusRecords(request: APIRequestContext): Promise<void> {
  // Thirteen records make a first page of ten and a second of three. The index runs from 0 to 12
  // and the titles from 1 to 13, and each record is one day older than the one before.
  const records = Array.from({ length: 13 }, (_, i) => ({
    id: `plus-${i}`,
    type: 'consult',
    title: `C++培训班第${i + 1}期报名`,
    content: '请问报名时间。',
    status: 'Waiting',
    userRole: 'Role_Publish',
    daysAgo: i + 1,
    readCount: 0,
  }));
  expect((await request.post('/__standin/hotline/records', { data: { records } })).ok()).toBe(true);
}

test('search with a key holding "+" pages with the searched key; a failed page keeps the rows', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 500/);
  await addPlusRecords(request);
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/consult/findDeptAll')) asked.push(new URL(r.url()));
  });
  await page.goto('/tabs/home');
  await page.getByRole('searchbox', { name: '请您输入想要查询的问题' }).fill('C++');
  await page.getByRole('button', { name: '搜索' }).click();
  const host = 'app-consult-reply';
  await expect(page.locator('app-my-header')).toContainText('查询结果');
  await expect(rows(page, host)).toHaveCount(10);
  // Checked on the raw query: a bare "+" there is read as a blank by the server side, so it has to
  // go out as "%2B".
  expect(asked[0].search).toContain('key=C%2B%2B');
  await settled(page);
  await checkA11y(page);

  // the text in the bar does not change the key of the next page until "搜索" is pressed
  await page.getByRole('searchbox', { name: '请您输入想查找的问题关键字' }).fill('电梯');
  await failNextPage(page, request, host, 'consult/findDeptAll', 10);
  await expect(rows(page, host)).toHaveCount(13);
  // the failed page and "重新加载" both asked for the second page of the searched key
  const later = asked.slice(1).map((u) => [u.searchParams.get('page'), u.searchParams.get('key')]);
  // Page numbers start at 0, so "1" is the second page. The first request is left out, and at
  // least two others are expected: the failed one and its repeat.
  expect(later.length).toBeGreaterThanOrEqual(2);
  expect(later.every(([p, key]) => p === '1' && key === 'C++')).toBe(true);

  // a failed search shows the failure, not the rows of the key before
  await setFault(request, `${API}consult/findDeptAll`, '500');
  // The bar still holds "电梯", so this press is the first to search for it, and that search meets
  // the fault.
  await page.getByRole('button', { name: '搜索' }).click();
  const screen = page.locator(host);
  await expect(screen.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(rows(page, host)).toHaveCount(0);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await clearFaults(request);
  await screen.getByRole('button', { name: '重新加载' }).click();
  // One row, and it is the lift record: the repeat used the new key and not the old one with its
  // thirteen hits.
  await expect(rows(page, host)).toHaveCount(1);
  await expect(rows(page, host).first()).toContainText('小区电梯维修进度');
});

test("the keyboard's search key searches as the button does: home, the public list, the unit page", async ({
  page,
}) => {
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/consult/findDeptAll')) asked.push(new URL(r.url()));
  });
  await page.goto('/tabs/home');
  await page.getByRole('searchbox', { name: '请您输入想要查询的问题' }).fill('电梯');
  await page.getByRole('searchbox', { name: '请您输入想要查询的问题' }).press('Enter');
  // The percent codes are the UTF-8 form of "电梯", the key typed above.
  await expect(page).toHaveURL(/\/home\/consult-reply\?.*key=%E7%94%B5%E6%A2%AF/);
  await expect(rows(page, 'app-consult-reply').first()).toContainText('小区电梯维修进度');

  const bar = page.getByRole('searchbox', { name: '请您输入想查找的问题关键字' });
  await bar.fill('停水');
  await bar.press('Enter');
  // Polls the newest logged request, since the key press returns before the request has gone out.
  await expect.poll(() => asked.at(-1)?.searchParams.get('key')).toBe('停水');
  await expect(rows(page, 'app-consult-reply').first()).toContainText('停水');

  await page.goto(
    '/home/hot-service-hotline/hot?deptName=Kelvadi%E5%8E%BF%E6%95%99%E8%82%B2%E5%B1%80&deptId=dept-101',
  );
  await page.getByRole('searchbox', { name: '搜索问题' }).fill('学区');
  await page.getByRole('searchbox', { name: '搜索问题' }).press('Enter');
  // A search from a unit's page has to carry the unit's id along with the key.
  await expect(page).toHaveURL(
    /\/home\/consult-reply\?.*type=findDept.*deptId=dept-101.*key=%E5%AD%A6%E5%8C%BA/,
  );
});

test('a search while a scrolled-for page is slow drops that page, stops its spinner and pages on', async ({
  page,
  request,
}) => {
  await addPlusRecords(request);
  const asked: URL[] = [];
  // Kept apart from the requests asked for: a late answer can then be awaited as such, although it
  // changes nothing on the screen.
  const answered: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/consult/findDeptAll')) asked.push(new URL(r.url()));
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/consult/findDeptAll')) answered.push(new URL(r.url()));
  });
  await page.goto('/tabs/home');
  await page.getByRole('searchbox', { name: '请您输入想要查询的问题' }).fill('C++');
  await page.getByRole('button', { name: '搜索' }).click();
  const host = 'app-consult-reply';
  await expect(rows(page, host)).toHaveCount(10);

  // The slowness is used up by one request, the scrolled-for page. The search that follows is
  // answered at once and overtakes it.
  await setFault(request, `${API}consult/findDeptAll`, 'slow', { delayMs: 2500, times: 1 });
  await scrollTo(page, host, 'end');
  await expect(spinner(page, host)).toHaveCount(1);
  await page.locator(host).getByRole('button', { name: '搜索' }).click();
  // the search's first page comes at once and the scrolled-for page's spinner goes
  await expect(spinner(page, host)).toHaveCount(0);
  // The order shows the overtaking: first page, scrolled-for page, then the first page of the new
  // search.
  await expect.poll(() => asked.map((u) => u.searchParams.get('page'))).toEqual(['0', '1', '0']);
  // the slow page answers late and is dropped
  await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(3);
  // Read after the third answer has come in. Had the slow page been added after all, its three
  // records would have made thirteen rows.
  await expect(rows(page, host)).toHaveCount(10);

  // A list already at its end would not move and so would not fire the trigger; going to the top
  // first makes the second scroll a real one.
  await scrollTo(page, host, 'top');
  await scrollTo(page, host, 'end');
  await expect(rows(page, host)).toHaveCount(13);
  await expect(spinner(page, host)).toHaveCount(0);
});

test.describe('a list whose first load fails says so with "重新加载", not "暂无数据"', () => {
  // One entry for each list tried: the address to open, the host element, the path whose first
  // answer fails, and whether a sign-in is needed to see it.
  const lists = [
    {
      name: 'the livelihood list',
      url: '/home/consult-reply?type=hot&title=%E6%B0%91%E7%94%9F%E7%83%AD%E7%82%B9',
      host: 'app-consult-reply',
      path: 'consult/findAllBySort',
      signedIn: false,
    },
    {
      name: 'the livelihood page',
      url: '/livelihood-hot',
      host: 'app-livelihood-hot',
      path: 'consult/findAllBySort',
      signedIn: false,
    },
    {
      name: 'the own records, replied tab',
      url: '/person-center/hot-line-result?searchType=done',
      host: 'app-hot-line-result',
      path: 'consult/event-list',
      signedIn: true,
    },
  ];
  // Runs while the tests are being collected and registers a test for each entry, so each gets its
  // own page and its own result.
  for (const { name, url, host, path, signedIn } of lists) {
    test(name, async ({ page, serverFails }) => {
      // Signed in before the fault is set, so that the failure is met by the list's own load.
      if (signedIn) await signIn(page);
      // Fails once, which leaves "重新加载" a working server.
      await serverFails(`${API}${path}`, { times: 1 });
      await page.goto(url);
      const screen = page.locator(host);
      await expect(screen.getByRole('alert')).toContainText('加载失败，请稍后重试');
      await expect(screen.getByText('暂无数据')).toHaveCount(0);
      await expect(spinner(page, host)).toHaveCount(0);
      await settled(page);
      await checkA11y(page);
      await screen.getByRole('button', { name: '重新加载' }).click();
      await expect.poll(() => rows(page, host).count()).toBeGreaterThan(0);
      await expect(screen.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('hot topics by year and the hot cases tab with its detail', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  test.setTimeout(60_000);
  ignoreConsoleErrors(/status of 500/);
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/consult/findAllBySort')) asked.push(new URL(r.url()));
  });
  await page.goto('/home/consult-reply?type=hot&title=%E6%B0%91%E7%94%9F%E7%83%AD%E7%82%B9');
  const host = 'app-consult-reply';
  await expect(rows(page, host)).toHaveCount(10);
  // the most read first, shown as "9999+"
  await expect(rows(page, host).first()).toContainText('9999+');
  await chooseYear(page, host, year - 3);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await chooseYear(page, host, year);
  await expect(rows(page, host)).toHaveCount(10);
  await page.getByRole('button', { name: '搜索' }).click();
  // Four requests: the opening of the page, the two changes of year and the search. Waiting for
  // exactly this count makes the comparison below complete.
  await expect.poll(() => asked.length).toBe(4);
  // the hot list names no department while it pages; a search sends the empty one, as every kind's does
  expect(asked.map((u) => [u.searchParams.get('deptId'), u.searchParams.get('year')])).toEqual([
    [null, String(year)],
    [null, String(year - 3)],
    [null, String(year)],
    ['', String(year)],
  ]);
  await expect(rows(page, host)).toHaveCount(10);

  await page.getByRole('tab', { name: '热点办件' }).click();
  await expect(rows(page, host)).toHaveCount(10);
  await settled(page);
  await checkA11y(page);
  // This tab loads from another path than the year list, so the fault is set for that one. Ten
  // rows stay and the repeated page adds three.
  await failNextPage(page, request, host, 'consult/summaryParty', 10);
  await expect(rows(page, host)).toHaveCount(13);

  await rows(page, host).filter({ hasText: '人行道井盖缺失' }).click();
  const detail = page.locator('app-lt-hot-detail');
  await expect(detail.getByRole('heading', { name: '人行道井盖缺失' })).toBeVisible();
  await expect(detail.locator('.name')).toHaveText('赵*');
  await expect(detail.locator('.picture img')).toHaveCount(1);
  await expect(detail.locator('.paragraph')).toHaveText(['已安排人员到场处理。', '现场已整改完毕。']);
  // A case opened from this tab shows no score.
  await expect(detail.locator('.score')).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
});

/** The rows the stand-in gives a ranking tab for a year: none when it refuses the year. */
async function rankingRows(
  request: APIRequestContext,
  tab: 'og' | 'approvest' | 'event',
  y: number,
): Promise<number> {
  const reply =
    tab === 'event'
      ? await request.get(`${API}consult/event?year=${y}`)
      : await request.post(`${API}consult/statics`, { data: { tags: [tab], year: y } });
  const body = (await reply.json()) as { success: boolean; data: unknown[] };
  // A refused year counts as zero rows, which fits the empty table shown for it.
  return body.success ? body.data.length : 0;
}

test('ranking: years and tabs, the ordered table, and the drill-down to a record and a hot case', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.goto('/tabs/home');
  await page.getByRole('button', { name: '办理数据', exact: true }).last().click();
  await expect(page).toHaveURL(/\/handle-ranking$/);
  const host = 'app-handle-ranking';
  const table = page.locator(`${host} table.rank tbody tr`);
  const units = await rankingRows(request, 'og', year);
  // Guards the checks that follow: with a handful of rows or none, the order of the table would
  // hold too easily.
  expect(units).toBeGreaterThan(5);
  await expect(table).toHaveCount(units);
  // ordered by reply rate, highest first, then by replies
  const order = await table.evaluateAll((trs) =>
    trs.map((tr) => [parseInt(tr.children[4].textContent ?? '', 10), Number(tr.children[3].textContent)]),
  );
  // A copy is sorted, since sort works in place and would make both sides the same array. With
  // pairs of rate and replies, [90, 12] comes before [90, 7], and both before [85, 40].
  expect(order).toEqual([...order].sort((a, b) => b[0] - a[0] || b[1] - a[1]));
  await expect(page.getByRole('heading', { name: '办理排行榜' })).toBeVisible();
  // the figures that open the drill-down are targets of 24 by 24 at least
  for (const figure of await page.locator(`${host} table.rank button`).all()) {
    const box = (await figure.boundingBox())!;
    // Both sides of the figure's box are measured, so a wide but flat button fails too.
    expect([box.width, box.height].every((side) => side >= 24)).toBe(true);
  }
  await settled(page);
  await checkA11y(page);

  // another year shows that year's rows, or the stand-in's refusal when it has none
  await chooseYear(page, host, year - 1);
  // The chosen year has to hold across the tabs: the next two tabs are compared with the same year
  // without choosing it again.
  await expect(table).toHaveCount(await rankingRows(request, 'og', year - 1));
  await page.getByRole('tab', { name: /乡镇/ }).click();
  await expect(table).toHaveCount(await rankingRows(request, 'approvest', year - 1));
  await page.getByRole('tab', { name: /随手拍/ }).click();
  await expect(table).toHaveCount(await rankingRows(request, 'event', year - 1));
  await chooseYear(page, host, year - 3);
  // The server's own reason is shown for a refused year, not the general empty text.
  await expect(page.getByText('该年度暂无随手拍办理数据')).toBeVisible();
  await chooseYear(page, host, year);
  const events = await rankingRows(request, 'event', year);
  // Without this check a table that stayed empty would match an expected count of zero.
  expect(events).toBeGreaterThan(0);
  await expect(table).toHaveCount(events);

  await page.getByRole('tab', { name: /部门/ }).click();
  // the figure and the drill-down behind it agree
  await page.getByRole('button', { name: 'Kelvadi县水务局 逾期数 17' }).click();
  await expect(page).toHaveURL(
    /\/handle-ranking\/handle-list\?type=overdue&year=\d+&deptId=dept-106&deptName=/,
  );
  const list = 'app-handle-list';
  await expect(page.locator('app-my-header')).toContainText('Kelvadi县水务局');
  // The drill-down loads 15 rows at a time, so the 17 of the tapped figure arrive as 15 and then
  // 2.
  await expect(rows(page, list)).toHaveCount(15);
  // A record that is not public is listed but cannot be opened.
  await expect(rows(page, list).filter({ hasText: '(非公开)' }).first().getByRole('button')).toBeDisabled();
  await settled(page);
  await checkA11y(page);
  await scrollTo(page, list, 'end');
  await expect(rows(page, list)).toHaveCount(17);
  await rows(page, list).filter({ hasText: '城东小区停水什么时候恢复？' }).click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=c-9001/);
  // Both pages are in the document at this point and each has a back button, so each is looked up
  // inside its own host.
  await page.locator('app-hot-line-detail').getByRole('button', { name: '返回' }).click();
  await page.locator('app-handle-list').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/handle-ranking$/);

  await page.getByRole('tab', { name: /随手拍/ }).click();
  // the department table stays until the snapshot rows have come in
  await expect(table).toHaveCount(events);
  // Waits for the request before the tap that causes it, so its body can be read after the
  // navigation.
  const cases = page.waitForRequest('**/consult/deptStatisticsValInfo');
  await page.getByRole('button', { name: 'Kelvadi县城管局', exact: true }).click();
  await expect(page).toHaveURL(/type=ssp_eval/);
  // the year goes on as the text of the address, as when the page is opened by it
  expect((await cases).postDataJSON()).toEqual({ year: String(year), deptName: 'Kelvadi县城管局' });
  await expect(rows(page, list).first()).toBeVisible();
  await settled(page);
  await checkA11y(page);
  await rows(page, list).filter({ hasText: '人行道井盖缺失' }).click();
  const detail = page.locator('app-lt-hot-detail');
  await expect(detail.getByRole('heading', { name: '人行道井盖缺失' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '满意度 5 星' })).toBeVisible();
});

test('ranking and drill-down failures close the overlay; the ranking says so, the drill-down keeps its rows', async ({
  page,
  request,
  serverFails,
}) => {
  await serverFails(`${API}consult/statics`, { times: 1 });
  // The status is part of the condition, so this resolves on the failed answer and not on a later
  // good one.
  const failed = page.waitForResponse((r) => r.url().endsWith('/consult/statics') && r.status() === 500);
  await page.goto('/handle-ranking');
  await failed;
  const ranking = page.locator('app-handle-ranking');
  await expect(ranking.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(ranking.getByText(/数据加载中/)).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
  await ranking.getByRole('button', { name: '重新加载' }).click();
  const table = ranking.locator('table.rank tbody tr');
  // Asks the same path as the screen, so it has to come after the single failure has been used up;
  // earlier it would take the fault itself.
  const units = await rankingRows(request, 'og', year);
  await expect(table).toHaveCount(units);
  await expect(ranking.getByRole('alert')).toHaveCount(0);

  // back on a tab already shown, its rows stay while it asks again; a failure says so below them
  await ranking.getByRole('tab', { name: /乡镇/ }).click();
  await expect(table).toHaveCount(await rankingRows(request, 'approvest', year));
  // Set after the rankingRows call above for the same reason: that request would otherwise use up
  // the one failure meant for the tab.
  await serverFails(`${API}consult/statics`, { times: 1 });
  await ranking.getByRole('tab', { name: /部门/ }).click();
  const failure = ranking.locator('app-list-state [role="alert"]');
  await expect(failure).toContainText('加载失败，请稍后重试');
  // The count kept from before is used again. The department rows have to be there despite the
  // failed reload.
  await expect(table).toHaveCount(units);
  const last = (await table.last().boundingBox())!;
  expect((await failure.boundingBox())!.y).toBeGreaterThanOrEqual(last.y + last.height - 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(failure).toHaveCount(0);
  await expect(table).toHaveCount(units);

  await page.goto(`/handle-ranking/handle-list?type=overdue&year=${year}&deptId=dept-106&deptName=水务局`);
  const list = 'app-handle-list';
  await expect(rows(page, list)).toHaveCount(15);
  await failNextPage(page, request, list, 'consult/listDeptOverdue', 15);
  // The repeated page completes the list: the 15 rows kept and the 2 still missing.
  await expect(rows(page, list)).toHaveCount(17);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a refused ranking says why with "重新加载"; a drill-down case list that fails says so', async ({
  page,
  request,
  serverFails,
}) => {
  await setFault(request, `${API}consult/statics`, 'fail', { message: '统计数据维护中' });
  await page.goto('/handle-ranking');
  const ranking = page.locator('app-handle-ranking');
  // A refusal that brings its own message is shown with that message, where a broken answer gets
  // the general text.
  await expect(ranking.getByRole('alert')).toHaveText(/统计数据维护中/);
  await expect(ranking.getByText(/数据加载中|暂无数据/)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Cleared before the repeat and before rankingRows, both of which ask the path at fault.
  await clearFaults(request);
  await ranking.getByRole('button', { name: '重新加载' }).click();
  await expect(ranking.locator('table.rank tbody tr')).toHaveCount(await rankingRows(request, 'og', year));

  // Stands until it is cleared, so the failure stays on screen however often the page asks.
  await serverFails(`${API}consult/deptStatisticsValInfo`);
  await page.goto(`/handle-ranking/handle-list?type=ssp_eval&year=${year}&deptName=Kelvadi县城管局`);
  const list = page.locator('app-handle-list');
  await expect(list.getByRole('alert')).toContainText('加载失败，请稍后重试');
  await expect(list.getByText('暂无数据！')).toHaveCount(0);
  await clearFaults(request);
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page, 'app-handle-list').first()).toBeVisible();
});

test('a public list opens the tapped record though its reading count fails, and keeps the count it showed', async ({
  page,
  serverFails,
}) => {
  await page.goto('/home/consult-reply?type=consult&title=%E6%9C%80%E6%96%B0%E5%92%A8%E8%AF%A2');
  const host = 'app-consult-reply';
  const row = rows(page, host).first();
  await expect(row).toBeVisible();
  // The row's full text, with its reading count, is kept for comparison after the return.
  const before = (await row.textContent()) ?? '';
  // Set once the list is on screen, so that it is met by the count sent on the tap.
  await serverFails(`${API}consult/read`);
  await row.click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=/);
  await expect(page.locator('app-hot-line-detail .number')).toBeVisible();
  await page.locator('app-hot-line-detail').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home\/consult-reply/);
  // The failed count must not have been added: one more on the screen would change the row's text.
  await expect(rows(page, host).first()).toHaveText(before);
});

test('the livelihood list pages the hot records and keeps them when a page fails', async ({
  page,
  request,
  ignoreConsoleErrors,
}) => {
  ignoreConsoleErrors(/status of 500/);
  await page.goto('/livelihood-hot');
  const host = 'app-livelihood-hot';
  await expect(page.locator('app-my-header')).toContainText('民生热点');
  await expect(rows(page, host)).toHaveCount(10);
  await settled(page);
  await checkA11y(page);
  await failNextPage(page, request, host, 'consult/findAllBySort', 10);
  // The total is not fixed here; it is enough that the repeated page added rows to the ten.
  await expect.poll(() => rows(page, host).count()).toBeGreaterThan(10);
  await rows(page, host).first().click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=/);
});

test('an emoji goes out as the whole comment and the typed text stays in the box', async ({ page }) => {
  await signIn(page);
  await page.goto('/person-center/hot-line-detail?id=c-9003&type=suggest');
  const detail = page.locator('app-hot-line-detail');
  await expect(detail.getByRole('heading', { name: '建议增加公交夜班车' })).toBeVisible();
  const box = detail.getByRole('textbox', { name: '请输入评论' });
  // A text is typed first, to show that sending an emoji neither includes it nor clears it.
  await box.fill('已恢复供水，感谢');
  await detail.getByRole('button', { name: '表情' }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/consult/comment'));
  await detail.getByRole('button', { name: '发送表情 \u{1F604}' }).click();
  // The body holds the emoji alone, without the text from the box.
  expect((await sent).postDataJSON().content).toBe('\u{1F604}');
  await okAlert(page, '评论成功');
  await expect(box).toHaveValue('已恢复供水，感谢');
});

// Sending a comment involves two requests, the ban check and the comment itself. Whichever of them
// fails, the user has to see the same result, so the test is registered once for each.
for (const [step, path] of [
  ['send', 'consult/comment'],
  ['ban check', 'web/taboo/overdue'],
] as const) {
  test(`a comment whose ${step} fails says so, keeps the text and frees the button`, async ({
    page,
    serverFails,
  }) => {
    await signIn(page);
    await page.goto('/person-center/hot-line-detail?id=c-9003&type=suggest');
    const detail = page.locator('app-hot-line-detail');
    await expect(detail.getByRole('heading', { name: '建议增加公交夜班车' })).toBeVisible();
    await serverFails(API + path, { times: 1 });
    const box = detail.getByRole('textbox', { name: '请输入评论' });
    await box.fill('支持');
    // Matched by path and status, so the test goes on only after the intended failure has been
    // answered.
    const failed = page.waitForResponse((r) => r.url().includes(path) && r.status() === 500);
    await detail.getByRole('button', { name: '提交' }).click();
    await failed;
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('操作失败，请稍后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    await expect(box).toHaveValue('支持');
    // A button left disabled after the failure would force the user to leave the page and lose the
    // text.
    await expect(detail.getByRole('button', { name: '提交' })).toBeEnabled();
  });
}

test('a list of 1,000 records pages to its end with a window of rows drawn and opens the last row', async ({
  page,
  request,
}) => {
  // Has to stay above the 140 seconds given to the poll below, or the test would end before the
  // poll can report its own result.
  test.setTimeout(150_000);
  // for this test's scope only: the other tests keep the seeds' list
  const filled = await request.post('/__standin/bulk', { data: { count: 1000 } });
  expect(filled.ok(), await filled.text()).toBe(true);
  await page.goto('/home/consult-reply?type=consult&title=%E6%9C%80%E6%96%B0%E5%92%A8%E8%AF%A2');
  const host = 'app-consult-reply';
  await expect(rows(page, host)).toHaveCount(10);
  const last = page.getByRole('button', { name: /（第1000条）/ });
  // Each round scrolls to the end and looks for the last record. At ten rows a page this takes
  // about a hundred loads, so the rounds follow each other at a short, steady interval.
  await expect
    .poll(
      async () => {
        await scrollTo(page, host, 'end');
        return last.count();
      },
      { timeout: 140_000, intervals: [100] },
    )
    .toBe(1);
  // the list has ended: no trigger left, and only the rows near the end are in the page
  await expect(page.locator(`${host} ion-infinite-scroll`)).not.toHaveClass(/infinite-scroll-enabled/);
  // The proof of the drawn window: the list has loaded about a thousand records, yet fewer than a
  // hundred rows are in the document.
  expect(await rows(page, host).count()).toBeLessThan(100);
  await expect(rows(page, host).last()).toContainText('（第1000条）');
  await checkA11y(page);

  // Opening the last row shows that a row drawn late is still tied to its own record: the id in
  // the address ends in "b1000".
  await last.click();
  await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=c-\d+-b1000&/);
  await expect(page.locator('app-hot-line-detail')).toContainText('（第1000条）');
});
