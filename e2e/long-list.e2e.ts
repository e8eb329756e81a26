import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y, consentGiven, expect, signIn, test } from './helpers/fixtures';
import { settled } from './helpers/settled';

const HOST = 'app-consult-reply';
const LIST_PATH = '/apply_mobile_new/consult/findNewQuestion';
const NEWEST = '/home/consult-reply?type=consult&title=%E6%9C%80%E6%96%B0%E5%92%A8%E8%AF%A2';
const RECORDS = 300;

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

const rows = (page: Page) => page.locator(`${HOST} ul.rows > li`);

/** Sets the list's scroll position (a number, or its end) and gives back where it went. */
async function scrollTo(page: Page, to: number | 'end', host = HOST): Promise<number> {
  return page.locator(`${host} ion-content`).evaluate(async (el, top) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    scroller.scrollTop = top === 'end' ? scroller.scrollHeight : top;
    return scroller.scrollTop;
  }, to);
}

async function scrollHeight(page: Page): Promise<number> {
  return page.locator(`${HOST} ion-content`).evaluate(async (el) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    return scroller.scrollHeight;
  });
}

/** The titles of the rows in the page, in their order. */
const drawnTitles = (page: Page) =>
  page
    .locator(`${HOST} ul.rows > li .title`)
    .evaluateAll((titles) => titles.map((t) => t.textContent?.trim() ?? ''));

/** The title of the record the focused element belongs to; null when the focus is outside the rows. */
const focusedTitle = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('li')?.querySelector('.title')?.textContent?.trim() ?? null,
  );

/** Waits until rows, not the padding standing in for them, fill the visible part of the list. */
async function caughtUp(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator(`${HOST} ion-content`).evaluate(async (el) => {
        const scroller = await (el as unknown as ScrollHost).getScrollElement();
        const list = el.querySelector('ul.rows')!;
        const view = scroller.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        // clear of the list's own padding at its ends
        const top = Math.max(view.top, box.top) + 40;
        const bottom = Math.min(view.bottom, box.bottom) - 40;
        const x = box.left + box.width / 2;
        for (const y of [top, (top + bottom) / 2, bottom]) {
          if (y > bottom || y < top) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === list || !list.contains(hit)) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** Scrolls the whole list down, a screen at a time, with each stretch drawn before the next. */
async function walk(page: Page): Promise<void> {
  let at = await scrollTo(page, 0);
  await caughtUp(page);
  for (;;) {
    const next = await scrollTo(page, at + 300);
    await caughtUp(page);
    if (next <= at) return;
    at = next;
  }
}

/**
 * Opens the newest questions filled to RECORDS records, and pages in at least `wanted` of them by
 * scrolling to the end; gives back how many came.
 */
async function openLongList(page: Page, request: APIRequestContext, wanted: number) {
  const filled = await request.post('/__standin/bulk', { data: { count: RECORDS } });
  expect(filled.ok(), await filled.text()).toBe(true);
  let loaded = 0;
  page.on('response', async (res) => {
    if (new URL(res.url()).pathname !== LIST_PATH) return;
    const body = (await res.json().catch(() => null)) as { data?: unknown[] } | null;
    loaded += Array.isArray(body?.data) ? body.data.length : 0;
  });
  await page.goto(NEWEST);
  await expect(rows(page).first()).toBeVisible();
  await expect
    .poll(
      async () => {
        await scrollTo(page, 'end');
        return loaded;
      },
      { timeout: 60_000, intervals: [200] },
    )
    .toBeGreaterThanOrEqual(wanted);
  // the last page asked for is in before the list is read
  await expect(page.locator(`${HOST} ion-infinite-scroll.infinite-scroll-loading`)).toHaveCount(0);
  await scrollTo(page, 0);
  await expect.poll(() => drawnTitles(page).then((t) => t[0])).not.toMatch(/（第\d+条）$/);
  return () => loaded;
}

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test.describe('a long list', () => {
  test.setTimeout(120_000);

  test('keeps a focused row in the page while it scrolls away, and Tab and Enter go on from it', async ({
    page,
    request,
  }) => {
    await openLongList(page, request, 150);
    await rows(page).nth(2).getByRole('button').focus();
    const title = await focusedTitle(page);
    expect(title).toBeTruthy();
    const [first] = await drawnTitles(page);
    await scrollTo(page, 6000);
    await caughtUp(page);
    expect(await drawnTitles(page)).not.toContain(first);
    expect(await focusedTitle(page)).toBe(title);

    // the next Tab goes on inside the list, not from the top of the page
    await page.keyboard.press('Tab');
    const next = await focusedTitle(page);
    expect(next).toMatch(/（第\d+条）$/);
    await scrollTo(page, 0);
    await caughtUp(page);
    expect((await drawnTitles(page))[0]).toBe(first);
    expect(await focusedTitle(page)).toBe(next);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/person-center\/hot-line-detail\?id=/);
    await expect(page.locator('app-hot-line-detail')).toContainText(next!);
  });

  test('tells each row its place and the length of the whole list', async ({ page, request }) => {
    const loaded = await openLongList(page, request, 100);
    await scrollTo(page, 5000);
    await caughtUp(page);
    const places = await rows(page).evaluateAll((items) =>
      items.map((li) => ({
        size: li.getAttribute('aria-setsize'),
        place: li.getAttribute('aria-posinset'),
        // a copied record's title ends in its place in the list
        n: /（第(\d+)条）$/.exec(li.querySelector('.title')?.textContent?.trim() ?? '')?.[1] ?? null,
      })),
    );
    expect(places.length).toBeLessThan(loaded());
    for (const row of places) expect(row).toEqual({ size: String(loaded()), place: row.n, n: row.n });
    expect(places[0].n).not.toBeNull();
    await settled(page);
    await checkA11y(page);
  });

  test('measures its rows again after a rotation, with the list’s own padding for the new width', async ({
    page,
    request,
  }) => {
    // rows taller when narrow, and a list padded only when wide
    await page.addInitScript((host) => {
      const style = document.createElement('style');
      style.textContent = `
        @media (max-width: 599px) { ${host} ul.rows > li { padding-bottom: 20px; } }
        @media (min-width: 600px) { ${host} ul.rows.rows { padding-top: 30px; padding-bottom: 30px; } }`;
      document.addEventListener('DOMContentLoaded', () => document.head.append(style));
    }, HOST);
    await openLongList(page, request, RECORDS);
    // every row measured at the phone's width
    await walk(page);
    await scrollTo(page, 0);
    await page.setViewportSize({ width: 844, height: 390 });
    const list = page.locator(`${HOST} ul.rows`);
    const gap = (side: 'top' | 'bottom') =>
      list.evaluate((ul, at) => {
        const box = ul.getBoundingClientRect();
        return Math.round(
          at === 'top'
            ? ul.firstElementChild!.getBoundingClientRect().top - box.top
            : box.bottom - ul.lastElementChild!.getBoundingClientRect().bottom,
        );
      }, side);
    await expect.poll(() => gap('top')).toBe(30);
    await caughtUp(page);
    // the list's height right after the rotation is about the one it has once every row is drawn wide
    const guessed = await scrollHeight(page);
    await walk(page);
    const drawn = await scrollHeight(page);
    expect(Math.abs(guessed - drawn) / drawn).toBeLessThan(0.03);
    expect(await gap('bottom')).toBe(30);
  });
});

test('a finished order list of a few hundred cards opens the order whose card has the focus', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const COUNT = 200;
  // the one order of the person's with a detail, and copies of it to fill the list
  await page.route('**/apply_mobile_new/declare/find', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as {
      data: { id: string; declares: { issues: { taskName?: string } }[] }[];
    };
    const one = body.data.find((o) => o.id === '6a7b8c9d0e1f2a3b4c5d0c07')!;
    const data = Array.from({ length: COUNT }, (_, i) => {
      const copy = structuredClone(one);
      copy.id = i === 9 ? one.id : `${one.id}-${i}`;
      copy.declares[0].issues.taskName = `护照签发 ${i + 1}`;
      return copy;
    });
    await route.fulfill({ response: res, json: { ...body, data } });
  });
  await signIn(page);
  await page.goto('/handle/complete-list');
  const cards = page.locator('app-complete-list ul.cards > li');
  await expect(cards.first()).toContainText('护照签发 1');
  const first = await cards.first().textContent();
  await cards
    .filter({ hasText: /护照签发 10(?!\d)/ })
    .getByRole('button')
    .focus();
  // scrolled on until the window drops its top rows, the focused card still in it
  let at = await scrollTo(page, 0, 'app-complete-list');
  await expect
    .poll(
      async () => {
        at = await scrollTo(page, at + 200, 'app-complete-list');
        return cards.first().textContent();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .not.toBe(first);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/handle\/info\?orderId=6a7b8c9d0e1f2a3b4c5d0c07$/);
});
