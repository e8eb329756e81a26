/*
 * Checks what a person sees at the very start: the picture the host page paints before the app
 * runs, the handover to the app, and a first launch with an update on offer. The first group
 * blocks the app's main script to look at the host page alone. The second lets the app start and
 * measures, with a script added before the page loads, whether anything moves. The last test
 * leaves out the recorded consent, so that the guide and the update offer compete for the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y, consentGiven, expect, test } from './helpers/fixtures';

/** Holds the app's code back, so that only what the host page paints by itself is on screen. */
async function withoutAppCode(page: Page): Promise<void> {
  // Has to be in place before the page is opened, or the script would already have run.
  await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
}

const firstFramePicture = (page: Page) => page.locator('#first-view img[fetchpriority="high"]');

test.describe('first frame of the host page', () => {
  // The blocked script makes the browser log a failed resource, which is expected in this group.
  test.beforeEach(({ ignoreConsoleErrors }) => ignoreConsoleErrors(/Failed to load resource/));

  for (const path of ['/', '/tabs/home', '/tabs/home/']) {
    test(`"${path}" shows the home tab's title band and default banner before any app code runs`, async ({
      page,
    }) => {
      await withoutAppCode(page);
      await page.goto(path);
      const picture = firstFramePicture(page);
      await expect(picture).toBeVisible();
      await expect(picture).toHaveJSProperty('complete', true);
      // "complete" is also true for an image that failed to load, whose natural width is then 0.
      // The width of 750 shows that a picture really arrived.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
      await expect(page.locator('#first-view')).toContainText('请您输入想要查询的问题');
      await checkA11y(page);
    });
  }

  // "/tabs/homeland" begins like "/tabs/home", so a check by prefix alone would wrongly show the
  // home picture there.
  for (const path of ['/tabs/message', '/login', '/home', '/tabs/homeland']) {
    test(`"${path}" shows only the neutral background, not the home tab's picture`, async ({ page }) => {
      await withoutAppCode(page);
      await page.goto(path);
      await expect(page.locator('#first-view')).toBeAttached();
      await expect(page.locator('#first-view')).toBeEmpty();
      await checkA11y(page);
    });
  }
});

test.describe('cold start of the home tab', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page);
    // what the first frame showed, and every layout shift from the very start
    await page.addInitScript(() => {
      // The values live on window, as this code runs in the page and the tests read them later
      // through evaluate.
      const w = window as unknown as { shifts: number; firstBanner?: number[] };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          w.shifts += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      // Measured at this moment because the app later removes the element. Without a picture,
      // firstBanner stays undefined and the comparison in the test fails.
      document.addEventListener('DOMContentLoaded', () => {
        const box = document.querySelector('#first-view img[fetchpriority="high"]')?.getBoundingClientRect();
        if (box) w.firstBanner = [box.x, box.y, box.width, box.height];
      });
    });
  });

  test('the app takes the first frame’s place: banner in the same box, no layout shift, the frame removed', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    const slide = page.locator('.banner-slide img').first();
    await expect(slide).toHaveAttribute('src', /\/resources\/home\/banner\//);
    // Wait for the removal before measuring, so that the box below is the one the app has settled
    // on.
    await expect(page.locator('#first-view')).toHaveCount(0);
    const box = await page.locator('.banner-swiper').boundingBox();
    const first = await page.evaluate(() => (window as unknown as { firstBanner?: number[] }).firstBanner);
    // Compared without tolerance: a single pixel of difference would be a visible jump.
    expect(first).toEqual([box!.x, box!.y, box!.width, box!.height]);
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
  });

  test('the banners are asked for once at start: the early request stands in for the home screen’s first', async ({
    page,
  }) => {
    const widgetRequests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/appcontent/findByWidget'))
        widgetRequests.push(url.searchParams.get('widget')!);
    });
    await page.goto('/tabs/home');
    await expect(page.locator('.banner-slide img').first()).toHaveAttribute(
      'src',
      /\/resources\/home\/banner\//,
    );
    // Two requests are awaited, one for each widget. Had the home screen repeated the early one, a
    // name would appear twice.
    await expect.poll(() => widgetRequests.length).toBe(2);
    // Sorted because the order in which the two go out does not matter here.
    expect(widgetRequests.sort()).toEqual(['Banner', 'Carousel']);
  });
});

async function announceRelease(request: APIRequestContext, version: number): Promise<void> {
  const res = await request.post('/__standin/native/release', { data: { version, focusVersion: 1 } });
  // The reply's text is passed along, so a failed set-up shows the server's reason in the report.
  expect(res.ok(), await res.text()).toBe(true);
}

test('on a first launch the update offer waits for the consent guide, which stays on top', async ({
  page,
  request,
}) => {
  await announceRelease(request, 10_000_000);
  // Begun before the page opens, since the app may ask for the version at once.
  const version = page.waitForResponse((r) => new URL(r.url()).pathname === '/resources/apk/version');
  await page.goto('/tabs/home');
  // From here on the app knows of the release, so the offer would already have cause to appear
  // over the guide.
  await version;
  const consent = page.locator('ion-modal.user-protocol-modal');
  await expect(consent.getByRole('heading', { name: '个人信息保护指引' })).toBeVisible();
  const offer = page.getByRole('alertdialog', { name: '已检测到应用更新, 是否安装更新?' });
  // the click fails if anything covers the guide's button
  await consent.getByRole('button', { name: '我同意' }).click({ timeout: 3000 });
  await expect(consent).toHaveCount(0);
  // The offer was only put off, not dropped: it comes up once the guide is gone.
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '以后再说' }).click();
  await expect(offer).toHaveCount(0);
});
