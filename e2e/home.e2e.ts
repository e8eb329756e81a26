/*
 * Drives the home tab in a browser with Playwright: the first-launch consent, banners, news
 * ticker, mascot, entry buttons, download-code modal and code scanner. The consent group starts
 * with nothing stored, while the other tests call consentGiven before they open the page, so that
 * the consent modal does not cover the screen. Commands to the native side are read from the
 * console, where they arrive some time after the action that sent them, so counts of them are
 * polled. The scan tests do not use the page fixture: they launch a browser of their own and share
 * it with the afterEach that closes it.
 */
import type { Browser, Page } from '@playwright/test';

import { cameraFilming } from './helpers/camera';
import {
  checkA11y,
  clearFaults,
  consentGiven,
  expect,
  fillSignInForm,
  setFault,
  test,
  ZHANGSAN,
} from './helpers/fixtures';

/** Native commands the page sends; the browser fallback of the plug-in logs each as "ECHO". */
function watchNativeCommands(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a caller has to start the
  // watch before page.goto and poll for what it expects. Commands logged before the watch starts
  // are lost.
  const actions: string[] = [];
  page.on('console', async (msg) => {
    if (!msg.text().startsWith('ECHO')) return;
    // The command is the second console argument, and reading its value is a round trip to the
    // browser. A reload in between makes that read fail; the catch turns this into undefined, so
    // the message is skipped and no rejection is left unhandled.
    const command = (await msg
      .args()[1]
      ?.jsonValue()
      .catch(() => undefined)) as { action?: string } | undefined;
    if (command?.action) actions.push(command.action);
  });
  return actions;
}

/**
 * A locator is looked up afresh at each use, so the same call works before and after a reload.
 */
const consentModal = (page: Page) => page.locator('ion-modal.user-protocol-modal');

test.describe('first-launch consent', () => {
  test('shows the guide and sends no "core/init" until "我同意"; the next start skips it', async ({
    page,
  }) => {
    // Started before the first navigation, because a "core/init" sent while the page loads would
    // otherwise go unnoticed and the check for its absence would prove nothing.
    const commands = watchNativeCommands(page);
    await page.goto('/tabs/home');
    const modal = consentModal(page);
    await expect(modal.getByRole('heading', { name: '个人信息保护指引' })).toBeVisible();
    // the home content loads behind the modal
    await expect(page.locator('.ticker-line').first()).toHaveText('城东小区停水什么时候恢复？');
    await checkA11y(page);

    // neither a tap beside it nor Escape closes it
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    // A modal that is animating out still counts as visible, so the check after the two attempts
    // to close it would pass too early. The pause gives a wrongly started dismissal time to
    // finish.
    await page.waitForTimeout(500);
    await expect(modal).toBeVisible();
    expect(commands).not.toContain('core/init');
    // With no such key getItem gives null, which toBeFalsy accepts.
    expect(await page.evaluate(() => localStorage.getItem('firstOpen'))).toBeFalsy();

    await modal.getByRole('button', { name: '我同意' }).click();
    await expect(modal).toHaveCount(0);
    // Polled because the command reaches the array through an asynchronous console listener.
    // Comparing the count with 1 also fails if two commands are already there.
    await expect.poll(() => commands.filter((c) => c === 'core/init').length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('firstOpen'))).toBe('1');

    // Emptied in place, since the listener keeps pushing to this same array; a new array would
    // stay empty. Without the reset the first start's command would satisfy the count of 1 at
    // once, whatever the reload does.
    commands.length = 0;
    await page.reload();
    await expect(page.locator('.ticker-line').first()).toBeVisible();
    await expect.poll(() => commands.filter((c) => c === 'core/init').length).toBe(1);
    // Checked after "core/init" has been seen, so the start is past its consent decision. Right
    // after the reload a count of zero would hold simply because nothing had been drawn yet.
    await expect(consentModal(page)).toHaveCount(0);
  });

  test('"暂不使用" stores nothing and the next start asks again', async ({ page }) => {
    const commands = watchNativeCommands(page);
    await page.goto('/tabs/home');
    await consentModal(page).getByRole('button', { name: '暂不使用' }).click();
    // As above, the pause lets a closing modal disappear before its presence is checked.
    await page.waitForTimeout(300);
    await expect(consentModal(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('firstOpen'))).toBeFalsy();
    await page.reload();
    await expect(consentModal(page).getByRole('heading', { name: '个人信息保护指引' })).toBeVisible();
    // The array was not emptied before the reload, so this covers both starts.
    expect(commands).not.toContain('core/init');
  });

  test('the policy links open the download host pages above the modal', async ({ page }) => {
    await page.goto('/tabs/home');
    await consentModal(page).getByRole('button', { name: '《Velomira隐私政策》' }).click();
    await expect(page.locator('iframe[src*="resources/protocol/huaweiPP.html"]')).toBeVisible();
    // Opening a policy is not an answer: the consent modal has to remain under the opened page.
    await expect(consentModal(page)).toHaveCount(1);
  });
});

test.describe('home tab', () => {
  // Runs before the page.goto at the head of each test in this group.
  test.beforeEach(async ({ page }) => consentGiven(page));

  test('shows the stand-in banners, the shipped login bubble and the news ticker', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('.banner-slide img').first()).toHaveAttribute(
      'src',
      /banner\/banner-hot\.png$/,
    );
    await expect(page.locator('.banner-slide')).toHaveCount(3);
    // the tips name no "login" picture (only "Login"), so the shipped bubble stays
    await expect(page.locator('.qomi-bubble img')).toHaveAttribute(
      'src',
      './assets/images/home/qomi-login.png',
    );
    // the ticker shows the first 15 of the newest replies
    await expect(page.locator('.ticker-line')).toHaveCount(15);

    await page.getByRole('tab', { name: '最新咨询' }).click();
    await expect(page.locator('.ticker-line').first()).toHaveText('居住证续签需要哪些材料？');
    await expect(page.locator('.ticker-line')).toHaveCount(5);
    await checkA11y(page);

    await page.getByRole('button', { name: '更多+' }).click();
    await expect(page).toHaveURL(/\/home\/consult-reply\?/);
    // The address is parsed so that the title is compared in decoded form, however it was
    // percent-encoded.
    const url = new URL(page.url());
    expect(url.searchParams.get('type')).toBe('consult');
    expect(url.searchParams.get('title')).toBe('最新咨询');
  });

  test('a "PushView" banner opens its route with every params key as query', async ({ page }) => {
    await page.goto('/tabs/home');
    const first = page.locator('.banner-slide[aria-label="民生热点"]').first();
    await expect(first).toBeVisible();
    await first.click();
    await expect(page).toHaveURL(/\/home\/consult-reply\?/);
    const url = new URL(page.url());
    // The whole query is compared, so an extra key fails the test as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ position: 'top', type: 'hot', title: '民生热点' });
    await expect(page.getByText('民生热点').first()).toBeVisible();
  });

  test('a banner that needs sign-in asks for it first', async ({ page }) => {
    await page.goto('/tabs/home');
    const banner = page.locator('.banner-slide[aria-label="办理数据"]').first();
    // The event is sent straight to the slide. A normal click would first wait for the slide to be
    // visible, still and uncovered, which depends on where the carousel stands.
    await banner.dispatchEvent('click');
    await expect(page.getByText('请先登录!')).toBeVisible();
  });

  test('search, quick entries, small buttons and tiles open their pages', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('.ticker-line').first()).toBeVisible();

    await page.getByRole('searchbox', { name: '请您输入想要查询的问题' }).fill('医保');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page).toHaveURL(/\/home\/consult-reply\?/);
    const search = new URL(page.url()).searchParams;
    expect([search.get('type'), search.get('title'), search.get('key'), search.get('searchShow')]).toEqual([
      'findDept',
      '查询结果',
      '医保',
      'true',
    ]);
    await page.goBack();
    // Coming back has to show an empty search box, not the key just searched for.
    await expect(page.getByRole('searchbox', { name: '请您输入想要查询的问题' })).toHaveValue('');

    // Each round starts and ends on the home tab. The exact option matters because a name
    // otherwise matches as a substring, and the "$" in the address pattern means these pages open
    // without a query.
    for (const [name, path] of [
      ['对话政府', '/home/hot-service-hotline'],
      ['帮助', '/home/use-help'],
      ['建议', '/home/suggest'],
    ]) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }

    await page.getByRole('button', { name: '民生热点', exact: true }).last().click();
    await expect(page).toHaveURL(/\/home\/consult-reply\?type=hot/);
    await page.goBack();

    await page.getByRole('button', { name: 'Kelvadi融媒', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/kdmx/);
    await page.goBack();

    // a tile of the second tab of the first strip needs sign-in: the login opens
    await page.getByRole('tab', { name: '物业服务' }).click();
    // Choosing "物业服务" must leave "便民咨询" selected: the strips keep their choices apart.
    await expect(page.getByRole('tab', { name: '便民咨询' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '物业管理', exact: true }).click();
    await expect(page.locator('iframe[src*="/oauth2/authorize"]')).toBeVisible();
  });

  test('a "WebView" banner opens its page in the in-app browser', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.locator('.banner-slide[aria-label="县域活动"]').first().dispatchEvent('click');
    await expect(page.locator('iframe[src*="/resources/home/activity.html"]')).toBeVisible();
  });

  test('the mascot tucks away and back; its login bubble signs in and then greets', async ({ page }) => {
    await page.goto('/tabs/home');
    const figure = page.locator('.qomi-figure img');
    const bubble = page.locator('.qomi-bubble img');
    await expect(figure).toHaveAttribute('src', './assets/images/home/qomi.png');
    // start position: 0.7 of the inner height
    await expect.poll(() => page.locator('.qomi-box').evaluate((el) => el.style.top)).toBe('591px');

    await page.getByRole('button', { name: '收起吉祥物' }).click();
    await expect(figure).toHaveAttribute('src', './assets/images/home/qomi_hide.png');
    await expect(bubble).toHaveCount(0);
    await page.getByRole('button', { name: '展开吉祥物' }).click();
    await expect(bubble).toHaveAttribute('src', './assets/images/home/qomi-login.png');

    await page.getByRole('button', { name: '点击登录' }).click();
    await expect(bubble).toHaveCount(0);
    // The login runs inside an iframe, so its form is reached through a frame locator and not
    // through the page.
    const login = page.frameLocator('iframe[src*="/oauth2/authorize"]');
    await fillSignInForm(login, ZHANGSAN);
    // The login has to be gone before the mascot is tapped. The mascot is tucked away at this
    // point, so the bubble is seen again only after it is brought out.
    await expect(page.locator('iframe[src*="/oauth2/authorize"]')).toHaveCount(0);
    await page.getByRole('button', { name: '展开吉祥物' }).click();
    // the tab shell's "welcome" after sign-in; the stand-in's second welcome tip wins
    await expect(bubble).toHaveAttribute('src', /\/resources\/home\/tips\/welcome\.png$/);
  });

  test('a tap beside the tucked-away mascot reaches the tile beneath it', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: '收起吉祥物' }).click();
    const box = (await page.locator('.qomi-box').boundingBox())!;
    const tile = page.getByRole('button', { name: '求职招聘', exact: true });
    await tile.scrollIntoViewIfNeeded();
    // scroll the tile under the mascot's box
    const before = (await tile.boundingBox())!;
    // The distance between the two centres is the scroll needed. With the tile's centre at 700 and
    // the box's at 450 it is 250, and scrolling down by 250 moves the tile up onto the box; a
    // negative result scrolls up.
    const delta = before.y + before.height / 2 - (box.y + box.height / 2);
    await page.locator('app-home ion-content').evaluate(async (el, by) => {
      // Ionic scrolls an element inside ion-content and not ion-content itself, so scrollTop has
      // to be set on what getScrollElement returns.
      const scroller = await (
        el as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop += by;
    }, delta);
    // Measured again after the scroll, which the browser cuts short at either end of the content.
    // The four comparisons below make sure that the chosen point really lies in both the tile and
    // the box, since otherwise the tap would prove nothing.
    const under = (await tile.boundingBox())!;
    // a point inside the box but left of the figure's visible part, and on the tile
    const x = box.x + 8;
    const y = under.y + under.height / 2;
    expect(x).toBeGreaterThan(under.x);
    expect(x).toBeLessThan(under.x + under.width);
    expect(y).toBeGreaterThan(box.y);
    expect(y).toBeLessThan(box.y + box.height);
    // the figure's picture still shows at the screen's edge, and takes its taps there
    const edge = await page.evaluate(
      ([ex, ey]) => {
        // elementFromPoint gives the topmost element that accepts pointer events at the point,
        // which is the one a tap would reach.
        const hit = document.elementFromPoint(ex, ey);
        return `${hit?.tagName} ${hit?.closest('button')?.getAttribute('aria-label')}`;
      },
      [box.x + box.width - 10, y],
    );
    expect(edge).toBe('IMG 展开吉祥物');
    // Clicked by coordinates, so the tap goes to whatever lies on top. A click on the tile's
    // locator would choose its own point and could scroll first.
    await page.mouse.click(x, y);
    await expect(page.locator('iframe[src*="/tealkite/qzzp/index.jhtml"]')).toBeVisible();
  });

  test('only the bubble’s drawn shape takes taps: a tile beside it opens, not the login', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    const bubble = page.getByRole('button', { name: '点击登录' });
    // The tappable shape is a clip path set by script. Until it is there the points below cannot
    // be judged by the drawn outline.
    await expect
      .poll(() => bubble.locator('.qomi-hit').evaluate((el) => (el as HTMLElement).style.clipPath))
      .toMatch(/^polygon\(/);
    const box = (await bubble.boundingBox())!;
    // below the drawn bubble, left of its tail: transparent in the picture
    const beside = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.92 };
    const tile = page.getByRole('button', { name: '清廉Kelvadi', exact: true });
    await tile.scrollIntoViewIfNeeded();
    const before = (await tile.boundingBox())!;
    await page.locator('app-home ion-content').evaluate(
      async (el, by) => {
        const scroller = await (
          el as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop += by;
      },
      before.y + before.height / 2 - beside.y,
    );
    const under = (await tile.boundingBox())!;
    expect(beside.x > under.x && beside.x < under.x + under.width).toBe(true);
    expect(beside.y > under.y && beside.y < under.y + under.height).toBe(true);
    // Gives the text of the button at a point, or its aria-label when the text is empty, as for a
    // button that holds just a picture.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px, py)?.closest('button')?.textContent?.trim() ||
          document.elementFromPoint(px, py)?.closest('button')?.getAttribute('aria-label'),
        [x, y],
      );
    // The first point lies in the middle of the drawn bubble and must hit the login; the second
    // lies beside the drawing and must hit the tile, although both are inside the bubble's
    // rectangle.
    for (const [x, y, target] of [
      [box.x + box.width / 2, box.y + box.height * 0.4, '点击登录'],
      [beside.x, beside.y, '清廉Kelvadi'],
    ] as const) {
      expect(await hit(x, y)).toBe(target);
    }
    await page.mouse.click(beside.x, beside.y);
    await expect(page.locator('iframe[src*="/tealkite/plunt/index.jhtml"]')).toBeVisible();
    await expect(page.locator('iframe[src*="/oauth2/authorize"]')).toHaveCount(0);
  });

  test('a drag moves the mascot, clamped above the tab bar, and the drop stays across tabs', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    const box = page.locator('.qomi-box');
    // The viewport is 844 high, and 0.7 of that is 590.8, which gives 591px.
    await expect.poll(() => box.evaluate((el) => el.style.top)).toBe('591px');
    // Plays one finger from start to end with made-up touch events. The identifier stays the same,
    // so the three events belong to one touch.
    const drag = async (fromY: number, toY: number) => {
      await box.dispatchEvent('touchstart', {
        changedTouches: [{ identifier: 1, clientX: 350, clientY: fromY }],
      });
      await box.dispatchEvent('touchmove', {
        changedTouches: [{ identifier: 1, clientX: 350, clientY: toY }],
      });
      await box.dispatchEvent('touchend', {
        changedTouches: [{ identifier: 1, clientX: 350, clientY: toY }],
      });
    };
    // The finger moves up by 120, so the top goes from 591 to 471.
    await drag(640, 520);
    await expect.poll(() => box.evaluate((el) => el.style.top)).toBe('471px');
    // The finger moves down by 400, which would put the top at 871, beyond the limit.
    await drag(500, 900);
    // 844 - 150: the figure stays above the tab bar
    await expect.poll(() => box.evaluate((el) => el.style.top)).toBe('694px');
    // After the drop the place is held by top alone; a transform left over would shift the figure
    // a second time.
    await expect.poll(() => box.evaluate((el) => el.style.transform)).toBe('');

    await page.getByRole('tab', { name: /消息/ }).click();
    await expect(page).toHaveURL(/\/tabs\/message/);
    await page.getByRole('tab', { name: /首页/ }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(() => box.evaluate((el) => el.style.top)).toBe('694px');
  });

  test('a second home screen does not send "core/init" again', async ({ page }) => {
    const commands = watchNativeCommands(page);
    await page.goto('/tabs/home');
    await expect.poll(() => commands.filter((c) => c === 'core/init').length).toBe(1);
    // the second screen's own requests go out after its first-launch check
    const secondTicker = page.waitForResponse((r) => r.url().includes('/consult/findNewAnswer'));
    // Changes the route inside the running page. A page.goto would load the app anew, and a new
    // start sends its own "core/init".
    await page.evaluate(() => {
      history.pushState({}, '', '/home');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/home$/);
    // Both screens have to exist at once, or the case of a second one would not be tested.
    await expect(page.locator('app-home')).toHaveCount(2);
    await secondTicker;
    expect(commands.filter((c) => c === 'core/init').length).toBe(1);
  });

  test('a ticker line counts the view and opens the record', async ({ page }) => {
    await page.goto('/tabs/home');
    // The wait is set up before the click, since the request may go out before the click call
    // returns.
    const read = page.waitForRequest((r) => r.url().includes('/consult/read?id=c-9002'));
    await page.locator('.ticker-line', { hasText: '夜间施工噪音扰民' }).click();
    await read;
    await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=c-9002&type=complaint$/);
  });

  test('a ticker line whose view count fails stays on the home tab', async ({ page, request }) => {
    await setFault(request, '/apply_mobile_new/consult/read', 'fail');
    await page.goto('/tabs/home');
    // the failure is handled once it is logged; a navigation would have started by then
    const handled = page.waitForEvent('console', (m) => m.text() === '请求错误');
    await page.locator('.ticker-line').first().click();
    await handled;
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('"二维码" opens one download-code modal; its close control closes it', async ({ page }) => {
    await page.goto('/tabs/home');
    const button = page.getByRole('button', { name: '二维码' });
    // Two quick taps must give one modal; the count below checks it.
    await button.dblclick();
    const modal = page.locator('ion-modal.qrcode-modal');
    await expect(modal.getByRole('img', { name: 'VelomiraAPP下载二维码' })).toBeVisible();
    await expect(modal).toHaveCount(1);
    await checkA11y(page);
    await modal.getByRole('button', { name: '关闭' }).click();
    await expect(modal).toHaveCount(0);
    await button.click();
    await expect(page.locator('ion-modal.qrcode-modal .close')).toBeVisible();
    await page.waitForTimeout(400); // Escape is taken once the modal has finished opening
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.qrcode-modal')).toHaveCount(0);
  });

  test('a failing ticker keeps the screen usable; banners fall back to the default picture', async ({
    page,
    request,
  }) => {
    await setFault(request, '/apply_mobile_new/consult/findNewAnswer', 'fail');
    await setFault(request, '/apply_mobile_new/appcontent/findByWidget', 'fail');
    await page.goto('/tabs/home');
    // Without first(), the assertion fails when several pictures match, so it also proves that the
    // default picture stands alone.
    await expect(page.locator('.banner-slide img')).toHaveAttribute('src', /banner_default\.png$/);
    await expect(page.locator('.ticker-line')).toHaveCount(0);
    await clearFaults(request);
    await page.getByRole('tab', { name: '最新回复' }).click();
    await expect(page.locator('.ticker-line')).toHaveCount(15);
    // the banner repeat picks the banners up at its next tick
    await expect(page.locator('.banner-slide img').first()).toHaveAttribute('src', /banner-hot\.png$/, {
      timeout: 8000,
    });
  });
});

test('without a camera the scanner says so', async ({ page }) => {
  await consentGiven(page);
  // The init script runs before the app's own scripts, so the app finds no mediaDevices from its
  // first line on.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  await page.goto('/tabs/home');
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('无法打开相机')).toBeVisible();
  await checkA11y(page);
});

test.describe('code scan', () => {
  // Set by scanPage and closed in afterEach, so that the browser is closed even when a test fails
  // halfway. It stays undefined if the launch itself failed.
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  // Opens the home tab in a browser whose camera films the given text, and taps the scan button.
  // The context is created by hand, so the base address, viewport and camera permission have to be
  // given here. Errors are collected from before the first navigation.
  async function scanPage(
    text: string,
    baseURL: string,
    videoFile: string,
  ): Promise<{ page: Page; errors: string[] }> {
    browser = await cameraFilming(text, videoFile);
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: baseURL });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await consentGiven(page);
    await page.goto('/tabs/home');
    await expect(page.locator('.ticker-line').first()).toBeVisible();
    await page.getByRole('button', { name: '扫一扫' }).click();
    return { page, errors };
  }

  // The film is written to the test's own output folder, so scan tests running side by side do not
  // overwrite each other's.
  test('a unit code that no configuration lists says "二维码已无效！" and stays', async ({
    baseURL,
  }, testInfo) => {
    const { page, errors } = await scanPage(
      'https://k.example/download.html?type=1&deptId=dept-999',
      baseURL!,
      testInfo.outputPath('unlisted.y4m'),
    );
    // The code first has to be recognised in the camera picture, hence the longer limit.
    await expect(page.getByText('二维码已无效！')).toBeVisible({ timeout: 15000 });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(errors).toEqual([]);
  });

  test('a configured unit code opens "scan/report" with type and deptId', async ({ baseURL }, testInfo) => {
    const { page, errors } = await scanPage(
      'https://k.example/download.html?type=1&deptId=dept-301',
      baseURL!,
      testInfo.outputPath('listed.y4m'),
    );
    await expect(page).toHaveURL(/\/scan\/report\?/, { timeout: 15000 });
    const query = new URL(page.url()).searchParams;
    expect([query.get('type'), query.get('deptId')]).toEqual(['1', 'dept-301']);
    expect(errors).toEqual([]);
  });

  test('a scanned web address is never opened', async ({ baseURL }, testInfo) => {
    const { page, errors } = await scanPage(
      'https://evil.example/page',
      baseURL!,
      testInfo.outputPath('web.y4m'),
    );
    // the scanner reads the code, closes, and nothing follows
    await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0, { timeout: 15000 });
    // Something wrongly opened would appear after the scanner has closed; the pause gives it time
    // to show before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
