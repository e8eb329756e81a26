/*
 * Drives the built pages and two plain browser scripts end to end: the picture viewer, the list of
 * uploaded materials, the dialog and toast widget, and the carousel. The first two groups go
 * through the app's own routes, and the materials group also signs in and sets server faults,
 * which it clears around each test. The last two groups skip the app: blankPageWith loads one
 * script into an empty page, and the tests call its globals or click its markup. Where timing
 * matters, stopTheClock comes first and clock.runFor then moves time by exact amounts. The page
 * fixture fails a test on leftover console errors, so tests that provoke some must declare them.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  ZHANGSAN,
  checkA11y,
  clearFaults,
  expect,
  resetStandin,
  setFault,
  signIn,
  test,
} from './helpers/fixtures';

const scripts = path.resolve(__dirname, '..', 'src', 'assets', 'js');
/**
 * Serves two purposes: a substring to recognise list requests in page.on('request') and the path
 * handed to the fault helpers, so it must stay a bare path without host or query.
 */
const listPath = '/apply_mobile_new/card/getMyCardByMaterialType';
const zhangsanId = '7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9';

/** Fake timers that move only when the test moves them. */
async function stopTheClock(page: Page): Promise<void> {
  // Call this before the script under test is loaded, so that its timers are created on the fake
  // clock. Installing alone leaves time running; pauseAt then stops it one second later, and from
  // there only runFor moves it.
  await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
  await page.clock.pauseAt(new Date('2027-01-01T08:00:01Z'));
}

async function blankPageWith(page: Page, script: string, body = ''): Promise<void> {
  // the blank page has no icon of its own; the browser's default request for one is not under test
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // setContent replaces the markup but not the address, so the page first visits a small server
  // page to get a real origin.
  await page.goto('/__standin/health');
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>t</title></head><body>${body}</body></html>`,
  );
  // The script goes in after the body, because the carousel's script needs its elements to be
  // there when it runs.
  await page.addScriptTag({ path: path.join(scripts, script) });
}

test.describe('image viewer', () => {
  // the card pictures' own files: their preview ids are drawn afresh on each run
  const pictures = [
    '/resources/card/id-front.png',
    '/resources/card/id-back.png',
    '/resources/card/licence.png',
  ];
  // Arrays become repeated parameters, not one joined value: urlArr with two pictures gives
  // urlArr=a&urlArr=b. A plain string gives a single urlArr, which is the one-address case tested
  // below.
  const viewerUrl = (query: Record<string, string | string[]>) => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      for (const v of Array.isArray(value) ? value : [value]) params.append(key, v);
    }
    return `/view-image?${params}`;
  };

  test('opens three pictures on the start index, steps back, stops at the end and zooms', async ({
    page,
  }) => {
    // imgIndex counts from 0 while the alt texts count from 1, so index 2 opens the third slide,
    // "图片 3".
    await page.goto(viewerUrl({ urlArr: pictures, imgIndex: '2' }));
    await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
    const slides = page.locator('swiper-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);
    await expect(page.getByAltText('图片 3')).toBeInViewport();

    const next = page.locator('swiper-container').locator('.swiper-button-next');
    const prev = page.locator('swiper-container').locator('.swiper-button-prev');
    // Already on the last slide, so "next" has nowhere to go. force skips Playwright's wait for an
    // enabled, clickable button, which could otherwise time out; the active slide must stay the
    // third.
    await next.click({ force: true });
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);
    await prev.click();
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);

    await checkA11y(page);

    // double tap zooms the shown picture; Zoom's ratio is read back from the slider
    const shown = page.getByAltText('图片 2');
    await shown.dblclick();
    // The zoom follows the double tap with some delay, so the scale is polled. It is read from the
    // swiper object that the custom element carries, hence the cast.
    await expect
      .poll(() =>
        page
          .locator('swiper-container')
          .evaluate((el) => (el as unknown as { swiper: { zoom: { scale: number } } }).swiper.zoom.scale),
      )
      .toBeGreaterThan(1);
    const maxRatio = await page
      .locator('swiper-container')
      .evaluate(
        (el) =>
          (el as unknown as { swiper: { params: { zoom: { maxRatio: number } } } }).swiper.params.zoom
            .maxRatio,
      );
    expect(maxRatio).toBe(10);
  });

  test('one address shows one slide whatever the index; url alone shows its picture', async ({ page }) => {
    // Index 2 is out of range for one picture; the viewer must still show slide 1.
    await page.goto(viewerUrl({ urlArr: pictures[0], imgIndex: '2' }));
    await expect(page.locator('swiper-slide')).toHaveCount(1);
    await expect(page.getByAltText('图片 1')).toBeInViewport();

    await page.goto(viewerUrl({ url: pictures[1] }));
    await expect(page.locator('swiper-slide')).toHaveCount(1);
    // The alt text numbers the slide, not the source list: the second picture opened alone is "图片
    // 1".
    await expect(page.getByAltText('图片 1')).toHaveAttribute('src', pictures[1]);
  });

  test('says so when it has no pictures, and on a slide whose picture cannot be loaded', async ({
    page,
    ignoreConsoleErrors,
  }) => {
    await page.goto('/view-image');
    await expect(page.getByRole('status')).toHaveText('没有可查看的图片');
    await checkA11y(page);

    // Patterns are applied when the page fixture ends, so this covers every console line of the
    // test, not just those that follow.
    ignoreConsoleErrors(/Failed to load resource/);
    await page.goto(viewerUrl({ urlArr: [pictures[0], '/resources/card/missing.png'], imgIndex: '1' }));
    await expect(page.locator('swiper-slide').nth(1).getByText('图片无法显示')).toBeVisible();
    // The broken neighbour must not cost the good slide its image.
    await expect(page.getByAltText('图片 1')).toHaveCount(1);
  });

  test('the title bar’s arrow and "返回" each lead back once', async ({ page, ignoreConsoleErrors }) => {
    for (const target of ['arrow', 'word'] as const) {
      await page.goto(viewerUrl({ url: pictures[0] }));
      const back = page.getByRole('button', { name: '返回' });
      // A picture that failed to load is also "complete", so the natural width is checked as well;
      // it is 0 for a broken image.
      await expect(back.locator('img')).toHaveJSProperty('complete', true);
      expect(
        await back.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0);
      // opened without an opener, back leads home, whose own pictures are not under test here
      ignoreConsoleErrors(/Failed to load resource/);
      // The image and the word sit in the same button. Clicking each child by itself shows that
      // either one triggers the way back.
      if (target === 'arrow') {
        await back.locator('img').click();
      } else {
        await back.getByText('返回').click();
      }
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.getByRole('heading', { name: '查看图片' })).toHaveCount(0);
    }
  });
});

test.describe('uploaded materials', () => {
  test.beforeEach(async ({ request }) => {
    await resetStandin(request);
  });
  // A fault set without a limit, such as 'fail' below, would otherwise outlast its test.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('lists the signed-in user’s cards, opens one and reloads on return', async ({ page }) => {
    await signIn(page, ZHANGSAN);
    let requests = 0;
    // Registered before the first navigation, otherwise the initial list request would be missed
    // and the counts of 1 and 2 would be off by one.
    page.on('request', (r) => {
      if (r.url().includes(listPath)) requests++;
    });
    await page.goto(`/my-material?pid=${zhangsanId}`);
    const tiles = page.locator('.tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toContainText('居民身份证(2)');
    await expect(tiles.nth(0)).toContainText('上传时间：2023年5月7日');
    await expect(tiles.nth(1)).toContainText('户口簿(3)');
    await expect(tiles.nth(1)).toContainText('上传时间：2024年11月23日');
    await expect(tiles.nth(2)).toContainText('营业执照(1)');
    await expect(tiles.nth(0).locator('img')).toHaveJSProperty('complete', true);
    expect(
      await tiles
        .nth(0)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await checkA11y(page);
    expect(requests).toBe(1);

    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/my-material\/my-material-detail\?id=card-102$/);
    await expect(page.getByText('my-material-detail')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/my-material\?pid=/);
    // The reload starts some time after goBack returns, so the counter is polled instead of read
    // once.
    await expect.poll(() => requests).toBe(2);
    await expect(page.locator('.tile')).toHaveCount(3);
  });

  test('keeps the tiles and shows the server’s message when the list is refused', async ({
    page,
    request,
  }) => {
    await signIn(page, ZHANGSAN);
    await page.goto(`/my-material?pid=${zhangsanId}`);
    await expect(page.locator('.tile')).toHaveCount(3);

    await page.locator('.tile').first().click();
    await expect(page).toHaveURL(/my-material-detail/);
    // Set while the detail page is open: the first load has already filled the three tiles, and
    // only the reload on return is refused. Setting it earlier would leave no tiles to keep.
    await setFault(request, listPath, 'fail');
    await page.goBack();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('服务繁忙，请稍后再试');
    await expect(page.locator('.tile')).toHaveCount(3);
    await alert.getByRole('button', { name: '确定' }).click();
  });

  test('a list that fails outright says so in its place, and "重新加载" loads it', async ({
    page,
    serverFails,
  }) => {
    await signIn(page, ZHANGSAN);
    // One failure only, so the first load fails and the click on "重新加载" gets the real list.
    // serverFails also accepts the browser's "status of 500" line.
    await serverFails(listPath, { times: 1 });
    await page.goto(`/my-material?pid=${zhangsanId}`);
    await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
    // A failed load must not look like an empty list, nor open the dialog used for a refusal with
    // a server message.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await checkA11y(page);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('.tile')).toHaveCount(3);
  });

  test('opened signed out, the refused list starts the login and says it failed', async ({
    page,
    ignoreConsoleErrors,
  }) => {
    ignoreConsoleErrors(/status of 401/);
    // The start value tells "no list request seen" from "request sent without the header": only
    // the second turns it into undefined, which is what the check below wants.
    let authorization: string | undefined = 'unset';
    page.on('request', (r) => {
      if (r.url().includes(listPath)) authorization = r.headers()['authorization'];
    });
    await page.goto(`/my-material?pid=${zhangsanId}`);
    await expect(page.locator('.zelk-iab')).toBeVisible();
    expect(authorization).toBeUndefined();
    await expect(page.locator('app-my-material').getByRole('alert')).not.toContainText('[object Object]');
    // Attached rather than visible, since the login overlay is open over the page at this point.
    await expect(page.locator('app-my-material').getByRole('button', { name: '重新加载' })).toBeAttached();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
  });

  test('the back control of the list leaves the page', async ({ page, ignoreConsoleErrors }) => {
    await signIn(page, ZHANGSAN);
    ignoreConsoleErrors(/Failed to load resource/);
    await page.goto(`/my-material?pid=${zhangsanId}`);
    await page.getByRole('button', { name: '已传材料' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('dialog and toast widget', () => {
  test('a text toast is centred, 128 px wide, stays 740 ms and takes the taps meanwhile', async ({
    page,
  }) => {
    await stopTheClock(page);
    await blankPageWith(
      page,
      'vt_widget.js',
      '<button id="behind" onclick="window.tapped=(window.tapped||0)+1">behind</button>',
    );
    await page.evaluate(() =>
      (window as unknown as { widget: { toast(t: string): void } }).widget.toast('已保存'),
    );
    const box = page.locator('#my_custom_toast');
    await expect(box).toHaveText('已保存');
    expect((await box.boundingBox())!.width).toBe(128);
    // A raw click at a point over the button. A locator click would wait for the button to be
    // uncovered, which cannot happen while the clock stands still.
    await page.mouse.click(30, 20);
    expect(await page.evaluate(() => (window as unknown as { tapped?: number }).tapped)).toBeUndefined();
    // Brackets the 740 ms: still shown at 730, gone at 750.
    await page.clock.runFor(730);
    await expect(box).toBeVisible();
    await page.clock.runFor(20);
    await expect(box).toHaveCount(0);
    await expect(page.locator('#my_custom_toast_pannel')).toHaveCount(0);
  });

  test('toast durations follow the style word unless one is given; loading stays until hidden', async ({
    page,
  }) => {
    await stopTheClock(page);
    await blankPageWith(page, 'vt_widget.js');
    type W = { show(o: object): void; showLoading(a?: unknown): void; hideLoading(): void };
    // Each string is evaluated as an expression in the page, where widget is a global.
    const call = (fn: string) => page.evaluate(fn);
    await page.evaluate(() => {
      (window as unknown as { done: number }).done = 0;
      (window as unknown as { widget: W }).widget.show({
        style: 'success',
        callback: () => (window as unknown as { done: number }).done++,
      });
    });
    // The 'success' style has its own default time, which must end between 910 and 930 ms. The
    // explicit 3000 further down is bracketed the same way, at 2990 and 3010.
    await page.clock.runFor(910);
    await expect(page.locator('#my_custom_toast')).toBeVisible();
    await page.clock.runFor(20);
    await expect(page.locator('#my_custom_toast')).toHaveCount(0);
    expect(await call('window.done')).toBe(1);

    await call("widget.show({ style: 'success', duration: 3000 })");
    await page.clock.runFor(2990);
    await expect(page.locator('#my_custom_toast')).toBeVisible();
    await page.clock.runFor(20);
    await expect(page.locator('#my_custom_toast')).toHaveCount(0);

    await call('widget.showLoading()');
    await page.clock.runFor(10000);
    await expect(page.locator('#my_custom_toast')).toBeVisible();
    await call('widget.hideLoading()');
    await expect(page.locator('#my_custom_toast')).toHaveCount(0);
    // Hiding when nothing is shown must do nothing; an exception here would reject the evaluate
    // call and fail the test.
    await call('widget.hideLoading()');
  });

  test('confirm answers 0 and 1, keeps two buttons and picks its look by style', async ({ page }) => {
    await blankPageWith(page, 'vt_widget.js');
    await page.evaluate(() => {
      const w = window as unknown as { answers: unknown[]; widget: { confirm(o: unknown): void } };
      w.answers = [];
      w.widget.confirm({
        title: '删除吗',
        buttons: ['A', 'B', 'C'],
        callback: (n: unknown) => w.answers.push(n),
      });
    });
    const dialog = page.locator('#my_custom_dialog');
    // A third label is dropped. The answer is the zero-based position, so "B" yields 1.
    await expect(dialog.getByRole('button')).toHaveText(['A', 'B']);
    await expect(dialog).toHaveCSS('border-radius', '13px');
    expect(await page.evaluate('document.body.style.overflow')).toBe('hidden');
    await dialog.getByRole('button', { name: 'B' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate('document.body.style.overflow')).toBe('');

    // Two rules at once: a list with fewer than two labels falls back to 取消 and 确定, and type does
    // not affect the look, so the corners stay at 13px. Only style: 'android' below makes them
    // square.
    await page.evaluate(
      "widget.confirm({ title: 'x', buttons: ['only'], type: 'android', callback: (n) => answers.push(n) })",
    );
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await expect(dialog).toHaveCSS('border-radius', '13px');
    await dialog.getByRole('button', { name: '取消' }).click();

    await page.evaluate("widget.confirm({ title: 'y', style: 'android' })");
    await expect(dialog).toHaveCSS('border-radius', '0px');
    // Opened while the previous dialog is still up. The locator checks need a single match, so the
    // new dialog has to replace the old one. Neither has a callback, so answers gains nothing from
    // them.
    await page.evaluate("widget.confirm('标题')");
    await expect(dialog).toContainText('标题');
    await expect(dialog.locator('.my_message_content')).toHaveText('');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await page.evaluate('answers')).toEqual([1, 0]);
  });

  test('alert shows one "确定", a long message scrolls within four fifths of the page, markup stays text', async ({
    page,
  }) => {
    await blankPageWith(page, 'vt_widget.js');
    await page.evaluate(() => {
      const w = window as unknown as { args?: unknown[]; widget: { alert(o: unknown): void } };
      w.widget.alert({
        title: '<b>提示</b>',
        message: '很长的说明。'.repeat(400),
        callback: (...args: unknown[]) => (w.args = args),
      });
    });
    const dialog = page.locator('#my_custom_dialog');
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await expect(dialog.locator('b')).toHaveCount(0);
    const area = await dialog.locator('.my_message_content').evaluate((el) => ({
      height: el.clientHeight,
      scroll: el.scrollHeight,
      page: document.body.clientHeight || window.innerHeight,
    }));
    // Rounded up because clientHeight is a whole number: a page of 844 px gives 675.2, so 676 is
    // allowed.
    expect(area.height).toBeLessThanOrEqual(Math.ceil((area.page * 4) / 5));
    expect(area.scroll).toBeGreaterThan(area.height);
    await dialog.getByRole('button', { name: '确定' }).click();
    // An empty array proves that the callback ran and got no arguments; had it not run, args would
    // be undefined.
    expect(await page.evaluate('args')).toEqual([]);
  });

  test('the action sheet answers item numbers and -1, can stay open, and closes silently on the veil', async ({
    page,
  }) => {
    await blankPageWith(page, 'vt_widget.js');
    await page.evaluate(() => {
      (window as unknown as { answers: unknown[] }).answers = [];
    });
    // extra is pasted into the object literal after the callback, so it must begin with a comma.
    const open = (extra = '') =>
      page.evaluate(
        `widget.actionSheet({ buttons: ['A', 'B', 'C'], callback: (n) => answers.push(n) ${extra} })`,
      );
    const sheet = page.locator('#my_custom_action_sheet');

    await open();
    await sheet.getByRole('button', { name: 'B' }).click();
    await expect(sheet).toHaveCount(0);
    await open();
    await sheet.getByRole('button', { name: '取消' }).click();
    await open(', autoDismiss: false');
    await sheet.getByRole('button', { name: 'C' }).click();
    await expect(sheet).toBeVisible();
    // Clicks near the veil's top left corner, away from the sheet. It closes without calling back,
    // so answers holds just 2 for "B", -1 for cancel and 3 for "C": items count from 1 here,
    // unlike in confirm.
    await page.locator('#my_custom_action_sheet_pannel').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate('answers')).toEqual([2, -1, 3]);
  });

  test('scrollEnable turns page scrolling off and on, and does nothing while forced', async ({ page }) => {
    await blankPageWith(page, 'vt_widget.js');
    expect(await page.evaluate('widget.scrollEnable(false)')).toBe(false);
    expect(await page.evaluate('document.body.style.overflow')).toBe('hidden');
    expect(await page.evaluate('widget.scrollEnable(true)')).toBe(true);
    // The value is that of the last statement. With forceScroll set, the call returns undefined
    // instead of false and leaves overflow as the previous call left it, empty.
    expect(await page.evaluate('widget.forceScroll = true; widget.scrollEnable(false)')).toBeUndefined();
    expect(await page.evaluate('document.body.style.overflow')).toBe('');
  });
});

test.describe('picture carousel', () => {
  // The class "x" on the first item checks that the script replaces existing classes instead of
  // adding to them.
  const markup = `
    <div class="Spindrel_container">
      <ul class="Spindrel_content"><li class="x">1</li><li>2</li><li>3</li></ul>
      <a class="btn_left" href="#">‹</a><a class="btn_right" href="#">›</a>
      <div class="buttons"><a href="#">1</a><a href="#">2</a><a href="#">3</a></div>
    </div>`;
  // Reads the classes at once without retrying, so the script has to update them synchronously on
  // a click.
  const classes = (page: Page) =>
    page.locator('.Spindrel_content li').evaluateAll((els) => els.map((e) => e.className));

  test('rotates the position classes on next, previous and a dot, and advances every 4 s', async ({
    page,
  }) => {
    await stopTheClock(page);
    await blankPageWith(page, 'Spindrel.js', markup);
    expect(await classes(page)).toEqual(['p5', 'p4', 'p3']);
    // "Next" moves the first class to the end: p5 p4 p3 becomes p4 p3 p5. Of the two "previous"
    // clicks, the first undoes that and the second brings the last class to the front, p3 p5 p4.
    await page.locator('.btn_right').click();
    expect(await classes(page)).toEqual(['p4', 'p3', 'p5']);
    await page.locator('.btn_left').click();
    await page.locator('.btn_left').click();
    expect(await classes(page)).toEqual(['p3', 'p5', 'p4']);
    // Back to the starting order p5 p4 p3, so that the dot is tested from a known position. The
    // mouse then leaves the carousel, and dispatchEvent clicks the dot without bringing it back.
    await page.locator('.btn_right').click();
    await page.mouse.move(0, 600);

    await page.locator('.buttons a').nth(2).dispatchEvent('click');
    // The third dot is two steps on from the first: p5 p4 p3, p4 p3 p5, p3 p5 p4.
    expect(await classes(page)).toEqual(['p3', 'p5', 'p4']);
    await expect(page.locator('.buttons a').nth(2)).toHaveClass('color');

    // One automatic step from the last picture wraps round to the first, for the classes and the
    // dot alike.
    await page.clock.runFor(4000);
    expect(await classes(page)).toEqual(['p5', 'p4', 'p3']);
    await expect(page.locator('.buttons a').nth(0)).toHaveClass('color');
  });

  test('setImgCount takes the last names, at most eleven, none for 0', async ({ page }) => {
    await blankPageWith(page, 'Spindrel.js', markup);
    // The names are taken from the end of the list, so every non-empty result ends in p3 and a
    // larger count adds names at the front.
    expect(await page.evaluate('setImgCount(5)')).toEqual(['p7', 'p6', 'p5', 'p4', 'p3']);
    expect(await page.evaluate('setImgCount(20).length')).toBe(11);
    expect(await page.evaluate('setImgCount(0)')).toEqual([]);
  });
});
