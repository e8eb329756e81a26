/*
 * Exercises the life-service catalogue, its disclaimer, the embedded snap-and-report app, the
 * suggestion form and several information pages. Every test starts from reset server data and
 * given consent. Results are read from the screen, from the address of an embedded frame, from
 * native commands echoed to the console, or from the suggestions the server kept. Console and
 * request listeners have to be attached before the action they observe, because nothing earlier is
 * replayed to them.
 */
import type { Page } from '@playwright/test';

import {
  checkA11y as axeCheck,
  consentGiven,
  expect,
  resetStandin,
  setFault,
  signIn,
  test,
} from './helpers/fixtures';
import { settled } from './helpers/settled';

/** The accessibility check once page transitions have ended (a screen fading in fails contrast). */
async function checkA11y(page: Page, include?: string): Promise<void> {
  // Transitions must end first, since axe measures the colours as they are at that moment.
  await settled(page);
  await axeCheck(page, include);
}

/**
 * Shared by the faults armed in the suggestion tests: a server error, a delayed answer and a
 * refusal with a message.
 */
const SUGGEST_PATH = '/apply_mobile_new/web/issues/save/suggest';
const browserWindow = (page: Page) => page.locator('.zelk-iab');
const browserPage = (page: Page) => page.frameLocator('.zelk-iab iframe');
/**
 * Reads the address once, without retrying on its value. Callers therefore first wait for a
 * heading inside the frame, which shows that the page has loaded.
 */
const browserFrameUrl = (page: Page) => page.locator('.zelk-iab iframe').getAttribute('src');
const snapFrame = (page: Page) => page.frameLocator('iframe#vidodoradu');

/** Native commands the page sends; the browser fallback of the plug-in logs each as "ECHO". */
function watchNativeCommands(page: Page): { action: string; params: Record<string, unknown> }[] {
  // The array is returned at once and filled later by the listener, so a caller that reads it
  // straight after a click may find it still empty.
  const commands: { action: string; params: Record<string, unknown> }[] = [];
  page.on('console', async (msg) => {
    if (!msg.text().startsWith('ECHO')) return;
    // The second console argument holds the command object. Reading it can fail, for instance when
    // the page has navigated away meanwhile; such a message becomes undefined and is skipped below
    // instead of raising an unhandled rejection.
    const command = (await msg
      .args()[1]
      ?.jsonValue()
      .catch(() => undefined)) as { action?: string; params?: Record<string, unknown> } | undefined;
    if (command?.action) commands.push({ action: command.action, params: command.params ?? {} });
  });
  return commands;
}

/**
 * The search stays inside the catalogue and the title must match in full, so a button elsewhere on
 * the page or a tile with a longer title is not picked.
 */
async function tapTile(page: Page, title: string): Promise<void> {
  await page.locator('app-service').getByRole('button', { name: title, exact: true }).click();
}

/**
 * Returns only after the window has left the page, so that the next tap on a tile is not caught by
 * it.
 */
async function closeBrowser(page: Page): Promise<void> {
  await browserWindow(page).getByRole('button', { name: '主页' }).click();
  await expect(browserWindow(page)).toHaveCount(0);
}

/**
 * Filtering by title lets a test count its own entries; an empty array means that no suggestion
 * with this title was stored.
 */
async function keptSuggestions(page: Page, title: string): Promise<unknown[]> {
  const reply = await page.request.get('/__standin/service/suggestions');
  const list = ((await reply.json()) as { data: { title: string }[] }).data;
  return list.filter((s) => s.title === title);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await consentGiven(page);
});

test.describe('life-service tab and service catalogue', () => {
  test('lists every group with its tiles under the banner, without a back row', async ({ page }) => {
    await page.goto('/tabs/life-service');
    const catalogue = page.locator('app-service');
    // Given an array, the check demands exactly these headings in this order, so a missing, extra
    // or moved group fails.
    await expect(catalogue.getByRole('heading', { level: 2 })).toHaveText([
      'Tarquen通',
      '省内综合',
      '物业服务',
      '个人业务',
      '便民咨询',
      '综合查询',
      '法律咨询',
      '生活缴费',
    ]);
    // Counts every button inside the catalogue, so an added back button would also break it by
    // making 29.
    await expect(catalogue.getByRole('button')).toHaveCount(28);
    await expect(catalogue.locator('img.banner')).toBeVisible();
    await expect(catalogue.getByRole('button', { name: '返回' })).toHaveCount(0);
    await checkA11y(page);
  });

  test('opens a tile of each kind: in-app page, web page, mini-program and disclaimer', async ({ page }) => {
    const commands = watchNativeCommands(page);
    await page.goto('/tabs/life-service');

    await tapTile(page, 'Kelvadi融媒');
    await expect(page).toHaveURL(/\/home\/kdmx\?service=/);
    await expect(page.getByRole('heading', { name: 'Kelvadi融媒' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Kelvadi融媒二维码' })).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/life-service$/);

    await tapTile(page, 'Kelvadi发布');
    await expect(browserPage(page).getByRole('heading', { name: 'Kelvadi发布' })).toBeVisible();
    await closeBrowser(page);

    await tapTile(page, '医保服务');
    // The echo reaches the array asynchronously, hence the polling. The mini-program cannot open
    // in this browser run, so the failure alert is the expected end.
    await expect.poll(() => commands.map((c) => c.action)).toContain('core/openApplets');
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('小程序打开失败，请稍后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);

    await tapTile(page, '物流网点');
    await expect(page).toHaveURL(/\/home\/service\/disclaimer\?service=/);
    await expect(page.getByRole('heading', { name: 'VelomiraApp使用第三方厂商服务免责声明' })).toBeVisible();
    await checkA11y(page);
    // Declining must lead back to the tab with no window opened.
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page).toHaveURL(/\/tabs\/life-service$/);
    await expect(browserWindow(page)).toHaveCount(0);

    // agreed once is not remembered: the statement comes again, and "同意" opens the page without the token
    await tapTile(page, '物流网点');
    // The exact match is needed because "同意" is also part of "不同意": a loose name would match both
    // buttons and the click would fail.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(browserPage(page).getByRole('heading', { name: '物流网点' })).toBeVisible();
    // The pattern ends right after "index.jhtml", so any appended query, a token included, fails
    // it.
    expect(await browserFrameUrl(page)).toMatch(/\/tealkite\/wlzd\/index\.jhtml$/);
    // Limits the check to the in-app window, leaving out the catalogue behind it.
    await checkA11y(page, '.zelk-iab');
    await closeBrowser(page);
    await expect(page).toHaveURL(/\/tabs\/life-service$/);
  });

  test('"同意" on the alliance tile sends its mini-program command every time', async ({ page }) => {
    const commands = watchNativeCommands(page);
    await page.goto('/tabs/life-service');
    // The second round shows that agreeing once neither skips the statement nor suppresses the
    // command: the alert has to appear again each time.
    for (let round = 1; round <= 2; round++) {
      await tapTile(page, 'Dunmarrow商盟');
      await page.getByRole('button', { name: '同意', exact: true }).click();
      const alert = page.getByRole('alertdialog', { name: '提示' });
      await expect(alert).toContainText('小程序打开失败，请稍后重试');
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(alert).toHaveCount(0);
    }
    const applets = commands.filter((c) => c.action === 'core/openApplets');
    // Compares the whole list, so a command sent twice in one round would fail just as a missing
    // one would.
    expect(applets.map((c) => c.params)).toEqual([
      { userName: 'gh_alliance_dev', path: '' },
      { userName: 'gh_alliance_dev', path: '' },
    ]);
  });

  test('the catalogue at its own address shows the back row only when asked for', async ({ page }) => {
    await page.goto('/home/service?showTitleBar=true');
    const catalogue = page.locator('app-service');
    await expect(catalogue.locator('img.banner')).toBeVisible();
    await checkA11y(page);
    // opened by its address alone: back leads to the home tab
    await catalogue.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await page.goto('/home/service?showTitleBar=false');
    // Waits for the catalogue to be rendered before the banner is looked for; on a page still
    // blank, a count of zero would pass without proving anything. Being attached is enough, as the
    // last group may lie below the visible part.
    await expect(page.locator('app-service').getByRole('heading', { name: '生活缴费' })).toBeAttached();
    await expect(page.locator('app-service img.banner')).toHaveCount(0);

    await page.goto('/home/service/logistics-network');
    await expect(page.getByText('logisticsNetwork')).toBeVisible();
  });
});

test.describe('disclaimer opened by address', () => {
  test('a forged record opens nothing; a record naming a catalogue tile opens the catalogue tile', async ({
    page,
  }) => {
    const commands = watchNativeCommands(page);
    // No catalogue tile has this title, so nothing may be opened on the strength of the address,
    // whatever its flags ask for.
    const forged = { title: '外部服务', url: '/native-pages/sdk.html', auth: true, ignoreDisclaimer: true };
    // The record travels as JSON in the query; encoding keeps its quotes, braces and slashes from
    // being read as part of the address.
    await page.goto('/disclaimer?service=' + encodeURIComponent(JSON.stringify(forged)));
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // An absence cannot be waited for, and a count of zero passes at once. The short pause gives a
    // late window, dialog or command the chance to show up and fail the checks below.
    await page.waitForTimeout(300);
    await expect(browserWindow(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(commands.filter((c) => c.action === 'core/openApplets')).toEqual([]);

    // Only the title matches a tile. The address, the page and the auth flag are foreign and must
    // all lose to the catalogue's own values.
    const renamed = {
      title: '物流网点',
      url: '/native-pages/sdk.html',
      auth: true,
      self: true,
      page: '/scan',
    };
    await page.goto('/disclaimer?service=' + encodeURIComponent(JSON.stringify(renamed)));
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(browserPage(page).getByRole('heading', { name: '物流网点' })).toBeVisible();
    // The passed record asked for auth, yet the opened address must carry no token, which shows
    // that the catalogue's settings were used.
    expect(await browserFrameUrl(page)).not.toContain('umsToken');

    // Text that does not parse as JSON must still give a usable statement, with declining leading
    // home.
    await page.goto('/disclaimer?service=not-json');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('snap-and-report', () => {
  test('the home entry opens the web app with the token; it gets the location, keeps its own history and returns home', async ({
    page,
    context,
  }) => {
    // Granted in advance so that no permission prompt holds up the location request made from
    // inside the frame.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.1, longitude: 120.2 });
    await signIn(page);
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: '随手拍' }).click();
    await expect(page).toHaveURL(/\/home\/streetmate$/);

    const src = (await page.locator('iframe#vidodoradu').getAttribute('src'))!;
    // Looks at the part after "/#/": it must hold a 13-digit init value followed by a non-empty
    // token, with no further parameter.
    expect(src.split('/#/')[1]).toMatch(/^\?init=\d{13}&umsToken=[^&]+$/);
    // With this policy the browser sends no Referer header when it loads the frame.
    await expect(page.locator('iframe#vidodoradu')).toHaveAttribute('referrerpolicy', 'no-referrer');
    const app = snapFrame(page);
    await expect(app.locator('#snap-user')).toHaveText('已登录：张三');
    await checkA11y(page);

    await app.getByRole('button', { name: '获取位置' }).click();
    // The shown position is shifted from the one set above: longitude 120.2 becomes 120.2065 and
    // latitude 30.1 becomes 30.106. The raw values would fail here.
    await expect(app.locator('#loc-result')).toHaveText('经度 120.2065，纬度 30.106');

    // back walks the web app's own pages first, then leaves the screen
    await app.getByRole('link', { name: '查看我的上报' }).click();
    await expect(app.locator('#snap-route')).toHaveText('我的上报：暂无记录');
    // Page-level locators do not look into frames, so this is the outer back button. It has to
    // move the embedded app to its first page while the outer address stays the same.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.locator('#snap-route')).toHaveText('首页');
    await expect(page).toHaveURL(/\/home\/streetmate$/);

    // This button sits inside the frame, so the embedded app itself asks the outer page to leave;
    // the frame must then be gone.
    await app.getByRole('button', { name: '返回首页', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('iframe#vidodoradu')).toHaveCount(0);
  });

  test('"/ymt" signed out shows the app without a token under the sign-in prompt', async ({ page }) => {
    await page.goto('/ymt');
    const prompt = page.getByRole('alertdialog', { name: '提示' });
    await expect(prompt).toContainText('请先登录！');
    // The embedded app loads beneath the prompt, in its signed-out state, instead of being held
    // back until sign-in.
    await expect(snapFrame(page).locator('#snap-user')).toHaveText('未登录');
    expect(await page.locator('iframe#vidodoradu').getAttribute('src')).not.toContain('umsToken');
    await checkA11y(page);
    await prompt.getByRole('button', { name: '回到首页' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(prompt).toHaveCount(0);
  });

  test('"/tabs/ymt" signed in carries the token and no prompt', async ({ page }) => {
    await signIn(page);
    await page.goto('/tabs/ymt');
    await expect(snapFrame(page).locator('#snap-user')).toHaveText('已登录：张三');
    await expect(page.locator('iframe#vidodoradu')).toHaveCount(1);
    // Checked after the signed-in text has appeared, when a prompt would have had time to show.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('suggestion form', () => {
  // Brings the form to a filled but unsent state. It first submits without a category to see the
  // form refuse, then picks one and fills both texts, so a caller only has to press submit.
  async function openForm(page: Page, title: string): Promise<void> {
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: '建议', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'VelomiraAPP改进建议' })).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('请选择建议类别');
    await alert.getByRole('button', { name: '确定' }).click();

    // The pattern is loose because the button's text gains the chosen category, and the same
    // search must still find it afterwards.
    await page.getByRole('button', { name: /建议类别/ }).click();
    // The chooser is an alertdialog like the message box; its name tells the two apart.
    const choice = page.getByRole('alertdialog', { name: '建议类别' });
    await choice.getByRole('radio', { name: '指出目前存在的问题' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /建议类别/ })).toContainText('指出目前存在的问题');
    await page.getByLabel('标题:').fill(title);
    await page.getByLabel('内容:').fill('首页的字可以再大一些。');
  }

  test('a failed save keeps every value; a slow save is sent once; "确定" closes the form', async ({
    page,
    ignoreConsoleErrors,
  }) => {
    // The browser logs the forced 500 as a console error, which is expected here; it has to be
    // allowed before the request is made.
    ignoreConsoleErrors(/status of 500/);
    // The test id sets this title apart from those of other tests, so the counts below concern
    // this test's sends alone.
    const title = '字号建议 ' + test.info().testId;
    await openForm(page, title);
    await checkA11y(page);

    await setFault(page.request, SUGGEST_PATH, '500', { times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('保存失败');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page.getByLabel('标题:')).toHaveValue(title);
    await expect(page.getByLabel('内容:')).toHaveValue('首页的字可以再大一些。');
    await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
    // The failed attempt must leave nothing stored, or the single entry expected after the retry
    // would prove nothing.
    expect(await keptSuggestions(page, title)).toHaveLength(0);

    // The delay holds the request open for 1.5 seconds, long enough to observe the disabled button
    // and try a second click.
    await setFault(page.request, SUGGEST_PATH, 'slow', { delayMs: 1500, times: 1 });
    const submit = page.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(submit).toBeDisabled();
    // A normal click would wait until the button is enabled again, by which time the first send is
    // over. Forcing it skips that wait and tries the button while the request is still pending.
    await submit.click({ force: true });
    const done = page.getByRole('alertdialog', { name: '提示' });
    await expect(done).toContainText('保存成功');
    // The array has one element, so a second stored copy would fail. The user name is null because
    // nobody signed in.
    expect(await keptSuggestions(page, title)).toEqual([
      expect.objectContaining({ type: '指出目前存在的问题', title, userName: null }),
    ]);
    await done.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test("a refusal shows the server's message and the form stays", async ({ page }) => {
    await openForm(page, '被拒绝的建议');
    // Armed after openForm, so the submit pressed there cannot use up the single fault. Unlike the
    // 500 case, this answer carries its own message, and that text must reach the alert.
    await setFault(page.request, SUGGEST_PATH, 'fail', { message: '今日提交次数已达上限', times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('今日提交次数已达上限');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page.getByLabel('标题:')).toHaveValue('被拒绝的建议');
    await expect(page).toHaveURL(/\/home\/suggest$/);
  });
});

test.describe('information pages', () => {
  test('help opens from the home screen and goes back to it', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: '帮助', exact: true }).click();
    await expect(page.getByRole('heading', { name: '规范帮助' })).toBeVisible();
    // Asks only that the heading is present in the page, since it need not be visible without
    // scrolling.
    await expect(
      page.getByRole('heading', { name: 'B、不予受理范畴（具备下列条件之一者将被删除）' }),
    ).toBeAttached();
    await checkA11y(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('safety cards open their content pages without the token, also when signed in', async ({ page }) => {
    await signIn(page);
    await page.goto('/home/safety');
    await expect(page.getByRole('heading', { name: '平安Kelvadi' })).toBeVisible();
    await checkA11y(page);
    for (const [card, heading, channel] of [
      ['法制宣传', '法制宣传', 'fzxc'],
      ['法律热线', '法律热线', 'flrx'],
    ]) {
      // Matches the start of the button's name, so further text on the card does not matter.
      await page.getByRole('button', { name: new RegExp('^' + card) }).click();
      await expect(browserPage(page).getByRole('heading', { name: heading })).toBeVisible();
      // For "fzxc" the address must end in /tealkite/fzxc/index.jhtml; the end anchor rejects an
      // added token even though the user is signed in.
      expect(await browserFrameUrl(page)).toMatch(new RegExp(`/tealkite/${channel}/index\\.jhtml$`));
      await closeBrowser(page);
    }
    await expect(page).toHaveURL(/\/home\/safety$/);
  });

  test('the alternative home design shows without the tab bar and sends no request', async ({ page }) => {
    // Records only xhr and fetch calls, so scripts, styles and images do not count. The listener
    // precedes the navigation in order to catch requests made during loading.
    const calls: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'xhr' || req.resourceType() === 'fetch') calls.push(req.url());
    });
    await page.goto('/home-new');
    await expect(page.getByText('Vastreland省疫情')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await checkA11y(page);
    // the large title stays clear of the middle block, whole, at narrow and wide screens alike
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      const title = (await page.locator('.ep-title').boundingBox())!;
      const middle = (await page.locator('.ep-middle').boundingBox())!;
      // The title's right edge may at most touch the block: a title at x 20 and 150 wide ends at
      // 170, so the block has to begin at 170 or beyond.
      expect(title.x + title.width).toBeLessThanOrEqual(middle.x);
      // A scroll width above the client width would mean that the text runs out of its box and is
      // cut off.
      expect(await page.locator('.ep-title').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    // the app's own start-up update check is not the page's
    expect(calls.filter((url) => !url.includes('/resources/apk/version'))).toEqual([]);
  });
});
