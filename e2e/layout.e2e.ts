/*
 * Measures the rendered pages in a real browser and checks that texts, pictures and controls fit,
 * stay clear of each other or sit inside one another. Most tests are registered once per viewport
 * width; the toast test at the end runs once, at the configured viewport. Each follows the same
 * order: open the page, wait with retrying assertions until the parts to be measured are there,
 * then read their boxes. A measurement is a single reading that is not retried, so a wait that is
 * dropped or moved after it can make the result depend on load timing.
 */
import type { Locator } from '@playwright/test';

import { checkA11y, consentGiven, expect, signIn, test } from './helpers/fixtures';
import { settled } from './helpers/settled';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that merely touch do not overlap: one spanning x 0 to 100 and one
 * starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Shared edges count as inside, so a box is inside itself.
 */
const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a
 * readable failure before the non-null return.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found!;
}

/** Whether an input's placeholder fits its text box in the input's own font. */
function placeholderFits(input: Locator): Promise<boolean> {
  return input.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d')!;
    // The font must be set before measuring, since a canvas starts with its own default. Only size
    // and family are carried over, so a placeholder styled with another weight or letter spacing
    // would be measured wrongly.
    context.font = `${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding, which text cannot use: 300 wide with 16 on each side
    // leaves 268.
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(el.placeholder).width <= room;
  });
}

/** Whether an element shows all of its text: nothing clipped sideways or cut with an ellipsis. */
const wholeText = (el: Locator) => el.evaluate((e) => e.scrollWidth <= e.clientWidth);

test.beforeEach(async ({ page }) => consentGiven(page));

for (const width of [320, 390, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('home: the whole search hint shows; the login bubble stands clear of the ticker', async ({
      page,
    }) => {
      await page.goto('/tabs/home');
      expect(await placeholderFits(page.getByRole('searchbox', { name: '请您输入想要查询的问题' }))).toBe(
        true,
      );
      const bubble = page.getByRole('button', { name: '点击登录' });
      // Until the picture has loaded its box may not have its final size, and the overlap check
      // below would measure the wrong area.
      await expect(bubble.locator('img')).toHaveJSProperty('complete', true);
      const ticker = page.locator('swiper-container.ticker').filter({ visible: true });
      await expect(ticker.locator('.ticker-line').first()).toBeVisible();
      await settled(page, { endlessAllowed: true });
      expect(overlaps(await box(bubble.locator('img')), await box(ticker))).toBe(false);
    });

    test('the disclaimer shows its whole title above the card', async ({ page }) => {
      await page.goto(
        '/home/service/disclaimer?service=' + encodeURIComponent(JSON.stringify({ title: '微博' })),
      );
      const title = page.getByRole('heading', { name: 'VelomiraApp使用第三方厂商服务免责声明' });
      await expect(title).toBeVisible();
      expect(await wholeText(title)).toBe(true);
      expect((await box(title)).y + (await box(title)).height).toBeLessThanOrEqual(
        (await box(page.locator('.card'))).y,
      );
      // The accessibility check runs at one width only, after the layout assertions have run at
      // all three.
      if (width === 390) {
        await settled(page);
        await checkA11y(page);
      }
    });

    for (const [path, name] of [
      ['/tabs/company-theme', '政务服务'],
      ['/tabs/life-service', 'Tarquen生活'],
    ] as const) {
      test(`${path} opened by its address carries its title on the local head picture`, async ({ page }) => {
        await page.goto(path);
        const title = page.getByRole('heading', { name, exact: true });
        await expect(title).toBeVisible();
        const head = page.locator('img.banner');
        await expect(head).toHaveJSProperty('complete', true);
        expect(inside(await box(title), await box(head))).toBe(true);
        expect(await wholeText(title)).toBe(true);
        if (width === 390) {
          await settled(page);
          await checkA11y(page);
        }
      });
    }

    test("the personal centre's head keeps the server picture's proportions and the name clear", async ({
      page,
    }) => {
      await signIn(page);
      await page.goto('/tabs/home');
      await expect(page.locator('.banner-slide img').first()).toBeVisible();
      await page.locator('ion-tab-bar').getByText('我的', { exact: true }).click();
      const head = page.locator('app-person-center header.head');
      // Retries until the picture is set as an inline style; the computed size below is read just
      // once.
      await expect(head).toHaveAttribute('style', /banner-person\.png/);
      // drawn to the head's width and a height of its own choosing would stretch a 750×300 picture
      expect(await head.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');
      const name = page.getByText('用户实名：张三');
      await expect(name).toBeVisible();
      expect(inside(await box(name), await box(head))).toBe(true);
      expect(overlaps(await box(name), await box(page.getByRole('button', { name: '头像' })))).toBe(false);
      if (width === 390) {
        await settled(page, { ripples: true });
        await checkA11y(page);
      }
    });
  });
}

test('a toast stands below the title bar, clear of "返回"', async ({ page }) => {
  await page.goto('/signature');
  await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  const toast = page.locator('ion-toast');
  // Waiting for the first toast makes sure the second tap falls while it is showing.
  await expect(toast).toContainText('请先签名');
  // a second tap while it shows adds none
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast).toHaveCount(1);
  // The wrapper is the visible note; the ion-toast host itself spans the page, so its box would
  // overlap the button.
  const note = await box(toast.locator('.toast-wrapper'));
  expect(overlaps(note, await box(page.getByRole('button', { name: '返回' })))).toBe(false);
  // The header's height serves as its bottom edge, which holds while the header starts at the top
  // of the viewport.
  expect(note.y).toBeGreaterThanOrEqual((await box(page.locator('app-my-header'))).height);
});
