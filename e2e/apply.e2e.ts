/*
 * Covers the lists of a person's applications, from pending submission to finished, by opening
 * them at their addresses and comparing the cards. A recorder started before the page loads keeps
 * the requests to one server path, so a test can check what was asked and how often. The sign-in
 * and an order's handling page open in a window over the app: browserWindow reaches the window's
 * own buttons, handlingPage the content of its iframe. Closing that window makes a list load
 * again, which several tests use to trigger a reload.
 */
import type { Page, Request } from '@playwright/test';

import {
  checkA11y,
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

const API = '/apply_mobile_new/';
/**
 * Serves more than one list; the status in the request body tells them apart. A fault on this path
 * therefore hits whichever of these lists loads next.
 */
const FIND = `${API}declare/find`;
const CART = `${API}shoppingcar/findOneOldShoppingCar`;
const DESTROY = `${API}order/destroy`;

/**
 * Takes only direct children of the list, so list items nested inside a card do not add to the
 * counts.
 */
const cards = (page: Page) => page.locator('ion-content ul.cards > li');
const browserWindow = (page: Page) => page.locator('.zelk-iab');
/**
 * Locators on the page do not look inside an iframe, so the window's content needs this second way
 * in.
 */
const handlingPage = (page: Page) => page.frameLocator('.zelk-iab iframe');

/** Requests to one server path, with their bodies or queries, as the page sends them. */
function recorder(page: Page, path: string) {
  // The returned functions read this array when they are called, so a later call sees more
  // requests. Whatever was sent before recorder was called is missing from it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Compares the whole path without host and query. A longer path such as declare/findAgents is
    // thus not counted as declare/find.
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return {
    bodies: () => seen.map((r) => r.postDataJSON() as Record<string, unknown>),
    // A parameter that occurs twice in the address would keep only its last value here.
    queries: () => seen.map((r) => Object.fromEntries(new URL(r.url()).searchParams)),
    count: () => seen.length,
  };
}

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test.describe('signed out', () => {
  // Each route gets a test of its own, so one failing list does not hide the others.
  for (const route of ['handle', 'supplement', 'pickup', 'complete-list', 'start']) {
    test(`/handle/${route} asks for the sign-in and asks the server for nothing`, async ({ page }) => {
      // Watches both groups of list requests from before the page opens, so a request sent ahead
      // of the sign-in would be caught.
      const asked: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith(`${API}declare/`) || path.startsWith(`${API}shoppingcar/`)) asked.push(path);
      });
      await page.goto(`/handle/${route}`);
      await expect(browserWindow(page)).toBeVisible();
      await expect(handlingPage(page).getByLabel('用户名')).toBeVisible();
      await browserWindow(page).getByRole('button', { name: '主页' }).click();
      await expect(page.getByText('请登录后查看您的办件')).toBeVisible();
      // Checked after the window was closed without signing in, so a reload set off by the closing
      // would fail here too.
      expect(asked).toEqual([]);
      await settled(page);
      await checkA11y(page);
    });
  }
});

test('signing in from a list’s prompt shows that person’s list', async ({ page }) => {
  await page.goto('/handle/pickup');
  // The list opens the sign-in window by itself; the test does not press anything before filling
  // in the form.
  await fillSignInForm(handlingPage(page), ZHANGSAN);
  await expect(browserWindow(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  // The prompt has to go once the list is there, or the page would ask a signed-in person to sign
  // in.
  await expect(page.getByText('请登录后查看您的办件')).toHaveCount(0);
});

test('the area’s own page shows its title over an empty area', async ({ page }) => {
  await page.goto('/handle');
  await expect(page.getByRole('heading', { name: 'handle' })).toBeVisible();
  // The area's own page has no back button, unlike the lists below it.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await checkA11y(page);
});

test('in handling: the own orders as cards; one with a single matter opens its detail', async ({ page }) => {
  // Started before the sign-in, so the comparison further down covers every request to this path
  // in the test.
  const find = recorder(page, FIND);
  await signIn(page);
  await page.goto('/handle/handle');
  await expect(cards(page)).toHaveCount(3);
  const one = cards(page).filter({ hasText: '生育登记' });
  await expect(one).toContainText('已提交');
  await expect(one).toContainText('申请日期：2026-11-20');
  await expect(one).toContainText('实体证');
  await expect(cards(page).filter({ hasText: '个体工商户设立登记' })).toContainText('15个工作日');
  // A plain string has to match the card's entire text, so this card shows nothing beyond these
  // words.
  await expect(cards(page).nth(2)).toHaveText('失败订单');
  // Comparing the whole array also proves that the list was asked for just once, for this person
  // and this status.
  expect(find.bodies()).toEqual([{ idNo: '330106199003071236', status: 'Commit' }]);
  await settled(page);
  await checkA11y(page);

  await one.getByRole('button').click();
  await expect(page).toHaveURL(/\/handle\/info\?orderId=65a1b2c3d4e5f60718293a01$/);
});

test('awaiting supplement: "补件" opens the order in the handling page, which reloads the list when closed', async ({
  page,
}) => {
  const find = recorder(page, FIND);
  await signIn(page);
  await page.goto('/handle/supplement');
  const card = cards(page).filter({ hasText: '城乡居民养老保险参保登记' });
  await expect(card).toContainText('补正意见：请补充户口簿首页复印件');
  // This order is in the same list but offers no "补件", so the button depends on the order and not
  // on the list.
  await expect(
    cards(page).filter({ hasText: '残疾人证新办' }).getByRole('button', { name: '补件' }),
  ).toHaveCount(0);
  await settled(page);
  await checkA11y(page);

  await card.getByRole('button', { name: '补件' }).click();
  const facts = handlingPage(page).locator('#handle-facts');
  await expect(facts).toContainText('6a7b8c9d0e1f2a3b4c5d0c03');
  await expect(facts).toContainText('mobile');
  await expect(facts).toContainText('张三（zhangsan）');
  // Opening the handling page must not reload the list. That makes the second request below
  // attributable to the closing.
  expect(find.count()).toBe(1);
  await browserWindow(page).getByRole('button', { name: '主页' }).click();
  // The reload starts some time after the click, so the count is polled instead of read once.
  await expect.poll(() => find.count()).toBe(2);
  await expect(card).toBeVisible();
});

test('awaiting pickup: the number and the hall', async ({ page }) => {
  await signIn(page);
  await page.goto('/handle/pickup');
  const one = cards(page).filter({ hasText: '不动产登记（首次登记）' });
  await expect(one).toContainText('县不动产登记中心');
  await expect(one).toContainText('取件编号：3301062026106');
  await expect(one).toContainText('取件地址： Kelvadi县人民路 18 号一楼 5 号窗口');
  await expect(cards(page).filter({ hasText: '机动车驾驶证补领' })).toContainText(
    '取件编号：2026110214050012300006',
  );
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await settled(page);
  await checkA11y(page);
});

// Uses a person without orders in this state, which also puts the empty list through the
// accessibility check.
test('awaiting pickup: another user sees only their own, here none', async ({ page }) => {
  await signIn(page, LISI);
  await page.goto('/handle/pickup');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await settled(page);
  await checkA11y(page);
});

test('finished: own and agent orders are fetched; a card with one matter opens its detail', async ({
  page,
}) => {
  const find = recorder(page, FIND);
  // A second recorder on its own path, because own and agent orders come from two separate
  // requests.
  const agents = recorder(page, `${API}declare/findAgents`);
  await signIn(page);
  await page.goto('/handle/complete-list');
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).filter({ hasText: '户口迁移（省内）' })).toContainText('邮寄单号：SF1234567890');
  const passport = cards(page).filter({ hasText: '护照签发' });
  await expect(passport).toContainText('办结日期：2026-08-10');
  await expect(passport).not.toContainText('邮寄单号');
  // the agent's orders are not shown
  await expect(page.getByText('老年人优待证申领')).toHaveCount(0);
  expect(find.bodies()).toEqual([{ idNo: '330106199003071236', status: 'Complete' }]);
  // The same person and status go to both paths. The agent request is checked as sent even though
  // its orders stay off the screen.
  expect(agents.bodies()).toEqual([{ idNo: '330106199003071236', status: 'Complete' }]);
  await settled(page);
  await checkA11y(page);

  await passport.getByRole('button').click();
  await expect(page).toHaveURL(/\/handle\/info\?orderId=6a7b8c9d0e1f2a3b4c5d0c07$/);
});

// With the same page, the first user gets two cards in other tests and this one gets a single
// card, so the content follows the person signed in.
test('another user’s list holds only their own applications', async ({ page }) => {
  await signIn(page, LISI);
  await page.goto('/handle/supplement');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('高龄津贴申领');
});

test.describe('opened by its address, back goes to the home tab', () => {
  for (const route of ['pickup', 'start']) {
    test(`/handle/${route}`, async ({ page }) => {
      await signIn(page);
      await page.goto(`/handle/${route}`);
      // The list has to be on screen first, so that "返回" is pressed on a finished page.
      await expect(cards(page).first()).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
    });
  }
});

test.describe('pending submission', () => {
  test('pages one entry per request until the total; an entry reopens in the handling page', async ({
    page,
  }) => {
    const cart = recorder(page, CART);
    await signIn(page);
    await page.goto('/handle/start');
    // The test does not scroll: the page has to fetch the four entries on its own, one per
    // request.
    await expect(cards(page)).toHaveCount(4);
    await expect
      .poll(() =>
        page
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled),
      )
      .toBe(true);
    // The expected starts are 0, 1, 2 and 3, each with a limit of 1. With a total of four, a fifth
    // request or a repeated start would break the comparison.
    expect(cart.bodies()).toEqual([0, 1, 2, 3].map((start) => ({ start, limit: 1 })));
    const supplement = cards(page).filter({ hasText: '低保申请' });
    await expect(supplement).not.toContainText('申请日期');
    await expect(
      cards(page).filter({ hasText: '居住证申领（首次）' }).getByRole('button', { name: '删除' }),
    ).toHaveCount(0);
    await settled(page);
    await checkA11y(page);

    // The card holds a delete button too, so the entry is picked by its name and not as the card's
    // only button.
    await supplement.getByRole('button', { name: /低保申请/ }).click();
    await expect(handlingPage(page).locator('#handle-facts')).toContainText('6c30d1e2f3a4b5c6d7e80e03');
    await browserWindow(page).getByRole('button', { name: '主页' }).click();
    // a close starts over from the first entry
    await expect.poll(() => cart.bodies().slice(4, 5)).toEqual([{ start: 0, limit: 1 }]);
    await expect(cards(page)).toHaveCount(4);
  });

  test('deletes an entry after confirmation, not on "取消"', async ({ page }) => {
    // Catches every delete that leaves the page, so the cancelled dialog can be checked against a
    // count of 0.
    const destroy = recorder(page, DESTROY);
    await signIn(page);
    await page.goto('/handle/start');
    const entry = cards(page).filter({ hasText: '生育登记' });
    await expect(cards(page)).toHaveCount(4);

    await entry.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog', { name: '删除申请' });
    await expect(dialog).toContainText('确定删除该事项申请吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // The delete button lies in the card, and pressing it must not open the entry in the handling
    // page as well.
    await expect(browserWindow(page)).toHaveCount(0);
    expect(destroy.count()).toBe(0);

    await entry.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog', { name: '删除申请' }).getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(entry).toHaveCount(0);
    // The id travels in the address and not in a body, hence queries. One element in the array
    // means that the first, cancelled dialog added nothing.
    expect(destroy.queries()).toEqual([{ id: '6c20d1e2f3a4b5c6d7e80e01' }]);
  });

  test('a delete whose reload fails takes the entry off; "重新加载" asks from the first entry', async ({
    page,
    serverFails,
  }) => {
    const cart = recorder(page, CART);
    await signIn(page);
    await page.goto('/handle/start');
    await expect(cards(page)).toHaveCount(4);
    const entry = cards(page).filter({ hasText: '生育登记' });
    // Arranged after the four entries have loaded, so the failure meets the reload that follows
    // the delete and not the first load.
    await serverFails(CART, { times: 1 });
    await entry.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog', { name: '删除申请' }).getByRole('button', { name: '确定' }).click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('加载失败，请稍后重试');
    // The entry goes although the reload failed, because the delete itself succeeded. Keeping it
    // would offer an entry that the server no longer has.
    await expect(entry).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await checkA11y(page);

    // The number of requests so far is the index of the next one. Until the retry goes out, that
    // place is undefined and the poll keeps waiting.
    const asked = cart.count();
    await notice.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => cart.bodies()[asked]).toEqual({ start: 0, limit: 1 });
    await expect(notice).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(entry).toHaveCount(0);
  });

  test('a refused delete says so and keeps the list', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/handle/start');
    await expect(cards(page)).toHaveCount(4);
    await setFault(request, DESTROY, 'fail', { message: '该申请正在处理，不能删除' });
    await cards(page).first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog', { name: '删除申请' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog', { name: '提示' })).toContainText('该申请正在处理，不能删除');
    // All four cards stay, so an entry may leave the list only when the server has accepted the
    // delete.
    await expect(cards(page)).toHaveCount(4);
  });
});

test.describe('a failed first load says so, stops every spinner and loads on retry', () => {
  // The count is the number of cards the default user sees once the retry has worked, so it has to
  // change with the test data. "as const" keeps each mode as a literal type instead of a plain
  // string.
  const lists = [
    { route: 'handle', path: FIND, mode: 'fail', count: 3 },
    { route: 'supplement', path: FIND, mode: '500', count: 2 },
    { route: 'pickup', path: FIND, mode: 'fail', count: 2 },
    { route: 'complete-list', path: FIND, mode: '500', count: 5 },
    { route: 'start', path: CART, mode: 'fail', count: 4 },
  ] as const;
  for (const { route, path, mode, count } of lists) {
    test(`/handle/${route} (${mode})`, async ({ page, request, ignoreConsoleErrors }) => {
      ignoreConsoleErrors(/status of 500/);
      await signIn(page);
      // Set after the sign-in and before the list opens, so the first load meets it. With times at
      // 1, the retry gets a normal answer.
      await setFault(request, path, mode, { times: 1, message: '系统繁忙，请稍后再试' });
      await page.goto(`/handle/${route}`);
      const notice = page.getByRole('alert');
      // In mode "fail" the server's own message is shown. After a 500 the page uses its general
      // text, although a message was passed here as well.
      await expect(notice).toContainText(mode === 'fail' ? '系统繁忙，请稍后再试' : '加载失败，请稍后重试');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
      // A failed load must not look like an empty list, which would tell the person that they have
      // no applications.
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      await notice.getByRole('button', { name: '重新加载' }).click();
      await expect(cards(page)).toHaveCount(count);
      await expect(notice).toHaveCount(0);
    });
  }
});

test('a refused token on a list starts the sign-in', async ({ page, request, ignoreConsoleErrors }) => {
  ignoreConsoleErrors(/status of 401/);
  await signIn(page);
  // Refuses one request after a successful sign-in, as happens when a token stops being accepted
  // while the app still holds it.
  await setFault(request, FIND, '401', { times: 1 });
  await page.goto('/handle/pickup');
  await expect(handlingPage(page).getByLabel('用户名')).toBeVisible();
});

test.describe('a failed reload keeps what was shown', () => {
  test('awaiting supplement, after the handling page closes', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/handle/supplement');
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().getByRole('button', { name: '补件' }).click();
    await expect(browserWindow(page)).toBeVisible();
    // Set while the handling page is open, so the first load stays whole and the reload on closing
    // is the one that fails.
    await setFault(request, FIND, 'fail', { message: '系统繁忙，请稍后再试' });
    await browserWindow(page).getByRole('button', { name: '主页' }).click();
    await expect(page.getByRole('alert')).toContainText('系统繁忙，请稍后再试');
    // Notice and old cards appear together: a failed reload must not empty the list.
    await expect(cards(page)).toHaveCount(2);
  });

  test('pending submission, after the handling page closes', async ({ page, serverFails }) => {
    await signIn(page);
    await page.goto('/handle/start');
    await expect(cards(page)).toHaveCount(4);
    await cards(page)
      .first()
      .getByRole('button', { name: /生育登记/ })
      .click();
    await expect(browserWindow(page)).toBeVisible();
    await serverFails(CART);
    await browserWindow(page).getByRole('button', { name: '主页' }).click();
    await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
    // This list loads in pages, so the failure of one page has to end the loading display too.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
  });
});
