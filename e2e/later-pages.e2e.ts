import type { Page, Request } from '@playwright/test';

import { checkA11y, consentGiven, expect, signIn, test } from './helpers/fixtures';
import { settled } from './helpers/settled';

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

const API = '/apply_mobile_new/';

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page.locator(`${host} ion-content`).evaluate(async (el) => {
    const scroller = await (el as unknown as ScrollHost).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

const asked = (r: Request) => (r.postDataJSON() ?? {}) as Record<string, unknown>;

/**
 * Each list's later pages, told apart from its first by what they ask for; the message lists grow
 * their first page, the others page on.
 */
test.describe('a failed later page says so after the last row, and "重新加载" loads it', () => {
  const lists = [
    {
      name: 'the message boxes',
      open: '/tabs/message',
      host: 'app-message',
      rows: 'ul.boxes > li',
      path: '/messageCenter/message/queryBox',
      later: (r: Request) => Number(asked(r)['size']) > 10,
      kept: 10,
      loaded: 13,
      scroll: true,
    },
    {
      name: 'a box’s messages',
      open: '/message/message-detail?group=declare&title=%E5%8A%9E%E4%BB%B6%E8%BF%9B%E5%BA%A6',
      host: 'app-message-detail',
      rows: 'li.message',
      path: '/messageCenter/message/queryMessage',
      later: (r: Request) => Number(asked(r)['size']) > 10,
      kept: 10,
      loaded: 20,
      scroll: true,
    },
    {
      name: 'my evaluations',
      open: '/person-center/my-evaluate',
      host: 'app-my-evaluate',
      rows: 'ul.list > li',
      path: `${API}website/myNewEvaluations`,
      later: (r: Request) => new URL(r.url()).searchParams.get('page') !== '1',
      kept: 10,
      loaded: 13,
      scroll: true,
    },
    {
      // one entry a page, asked for by the list itself while it is too short to scroll
      name: 'the pending applications',
      open: '/handle/start',
      host: 'app-start',
      rows: 'ul.cards > li',
      path: `${API}shoppingcar/findOneOldShoppingCar`,
      later: (r: Request) => Number(asked(r)['start']) > 0,
      kept: 1,
      loaded: 4,
      scroll: false,
    },
  ];
  for (const list of lists) {
    test(list.name, async ({ page, ignoreConsoleErrors }) => {
      ignoreConsoleErrors(/status of 500/, /load more failed/);
      const rows = page.locator(`${list.host} ${list.rows}`);
      const failure = page.locator(`${list.host} app-list-state [role="alert"]`);
      // the fault stands until the failure shows, so a second firing of the trigger fails as well
      let failing = true;
      await page.route(
        (url) => url.pathname === list.path,
        (route) =>
          failing && list.later(route.request())
            ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
            : route.continue(),
      );
      await signIn(page);
      await page.goto(list.open);
      await expect(rows).toHaveCount(list.kept);
      if (list.scroll) await scrollToEnd(page, list.host);

      await expect(failure).toContainText('加载失败，请稍后重试');
      await expect(page.locator(`${list.host} ion-infinite-scroll.infinite-scroll-loading`)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(rows).toHaveCount(list.kept);
      const last = (await rows.last().boundingBox())!;
      expect((await failure.boundingBox())!.y).toBeGreaterThanOrEqual(last.y + last.height - 1);
      await settled(page);
      await checkA11y(page);

      failing = false;
      // tapped where it stands: a click that first scrolls it into view would fire the trigger as well
      await failure.getByRole('button', { name: '重新加载' }).dispatchEvent('click');
      await expect(rows).toHaveCount(list.loaded);
      await expect(failure).toHaveCount(0);
    });
  }
});
