/*
 * Follows an application for a public service matter through the app in a real browser: from the
 * theme catalogue to the matter detail, the face picture and the handling page in an iframe
 * window, then on to the signature pad, the document preview, the order and its material pictures.
 * The opening helpers build on one another, each leaving the page in the state the next one needs.
 * Request watchers count from the moment they are registered, so they come before the navigation
 * they measure. The shared setup runs before any page is opened, because an init script acts only
 * on documents loaded after it.
 */
import type { Page } from '@playwright/test';

import {
  LISI,
  ZHANGSAN,
  checkA11y,
  consentGiven,
  expect,
  fillSignInForm,
  resetStandin,
  setFault,
  signIn,
  test,
} from './helpers/fixtures';
import { pageAtRest } from './helpers/settled';

/**
 * Gives a bare pathname with its leading slash. The same constants name the address that is to
 * fail and are compared for equality with the pathname of a request, so they must carry no host or
 * query.
 */
const api = (rel: string) => `/apply_mobile_new/${rel}`;
const CATALOG = api('web/issues/issuesUp/findByCatalog');
const THEMES = api('web/issues/subject/findByParentIdForProvince');
const ORDER = api('declare/findDeclareByOrder');
const UPLOADS = api('declare/getMaterialUploadIdsNoStatus');
const DEPTS = api('web/issues/issuesUp/getIssuesUpDepts');

const BIRTH_CODE = '11330106MB0000001X4000111001';
/**
 * Three orders as seen by the ZHANGSAN user: the first has two forms and can be withdrawn, the
 * second is finished and has no buttons, and LISI_ORDER is refused.
 */
const ZHANGSAN_ORDER = '65a1b2c3d4e5f60718293a01';
const ZHANGSAN_WEB_ORDER = '65a1b2c3d4e5f60718293a02';
const LISI_ORDER = '65a1b2c3d4e5f60718293a03';

// a 1×1 PNG, the face picture of the plain browser's liveness check
const FACE = {
  name: 'face.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
    'base64',
  ),
};

// pages left behind stay in the outlet, hidden: look only inside the one under test
const detail = (page: Page) => page.locator('app-issues-info');
/**
 * Sign-in and handling page share this one window, so its presence alone does not tell which is
 * open; tests look at the heading inside the iframe.
 */
const browserWindow = (page: Page) => page.locator('.zelk-iab');
const handlingPage = (page: Page) => page.frameLocator('.zelk-iab iframe');
/**
 * Anchored at the start only, because the button's name goes on after the title. The title goes
 * into the pattern unescaped: full-width brackets as in 户口迁移（省内） are plain characters there, but
 * ASCII brackets would form a group.
 */
const themeButton = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Looks only inside the list named 事项, so a theme button that begins with the same words is not
 * matched.
 */
const matterButton = (page: Page, name: string) =>
  page.getByRole('list', { name: '事项' }).getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The catalogue inside the tab shell; the app’s start-up check of a stored sign-in brings the
 * person in: the detail page takes the person it finds when it opens.
 */
async function openCatalogue(page: Page, signedIn = false): Promise<void> {
  // Registered before the navigation, since the reply may arrive while the page is still loading.
  // Signed out there is nothing to wait for, and awaiting null further down goes straight on.
  const checked = signedIn ? page.waitForResponse((r) => r.url().includes('/ums/userinfo')) : null;
  await page.goto('/tabs/company-theme');
  // The first theme is pressed only once the themes have arrived, so this doubles as the wait for
  // the list.
  await expect(themeButton(page, '生育收养')).toHaveAttribute('aria-pressed', 'true');
  await checked;
}

/**
 * The heading belongs to the page and shows even when the record fails to load; the matter's name
 * shows that the record is in.
 */
async function openBirthMatter(page: Page, signedIn = false): Promise<void> {
  await openCatalogue(page, signedIn);
  await matterButton(page, '生育登记').click();
  await expect(page.getByRole('heading', { name: '事项详情' })).toBeVisible();
  await expect(detail(page).getByText('生育登记', { exact: true })).toBeVisible();
}

/** Signs in, opens the birth matter and passes the face comparison into the handling page. */
async function startApplication(page: Page): Promise<void> {
  // The sign-in comes first so that openBirthMatter can wait for the stored sign-in to be checked.
  // The applicant's name must be on the detail page before the start is pressed, as the start
  // depends on the person.
  await signIn(page, ZHANGSAN);
  await openBirthMatter(page, true);
  await expect(detail(page).getByText('张三', { exact: true })).toBeVisible();
  // The file chooser opens as a result of the click, so the wait for it has to exist beforehand.
  // The picture is then handed over from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '现在办理' }).click();
  await (await chooser).setFiles(FACE);
  await expect(browserWindow(page)).toBeVisible();
  await expect(handlingPage(page).getByRole('heading', { name: '在线办理' })).toBeVisible();
}

/** How often the matter detail has asked for its matter so far. */
function matterRequests(page: Page): () => number {
  // The caller gets a function that reads the running count, not a number fixed at the time of the
  // call. Requests sent before this helper ran are not counted.
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/web/issuesup/domain/findOne')) count++;
  });
  return () => count;
}

/**
 * A single read without retries, and as text: compare it with '1', not 1, and poll it where the
 * answer may still be on its way.
 */
async function answerCount(page: Page): Promise<string | null> {
  return handlingPage(page).locator('#answer-count').textContent();
}

/** Silences the pending-evaluation reminder of the day, which would cover these screens. */
async function noEvaluationReminder(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the mark is there from the first
  // load and after a reload. The day is the browser's local one with padded parts: 5 March 2026
  // gives consult_lisi_2026-03-05. getMonth counts from zero, hence the added one.
  await page.addInitScript(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    for (const user of ['zhangsan', 'lisi']) localStorage.setItem(`consult_${user}_${day}`, 'true');
  });
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await consentGiven(page);
  await noEvaluationReminder(page);
});

test.describe('theme catalogue', () => {
  test('lists the themes with their counts and follows the highlighted theme', async ({ page }) => {
    await openCatalogue(page);
    await expect(page.getByRole('tab', { name: /主题分类/ })).toContainText('8');
    await expect(page.getByRole('list', { name: '主题' }).getByRole('listitem')).toHaveCount(5);
    await expect(matterButton(page, '生育登记')).toContainText('Kelvadi县卫生健康局');
    await expect(page.getByRole('list', { name: '事项' }).getByRole('listitem')).toHaveCount(3);
    await checkA11y(page);

    await themeButton(page, '户籍办理').click();
    await expect(themeButton(page, '户籍办理')).toHaveAttribute('aria-pressed', 'true');
    await expect(themeButton(page, '生育收养')).toHaveAttribute('aria-pressed', 'false');
    await expect(matterButton(page, '户口迁移（省内）')).toBeVisible();
    // Two matters instead of the three before: the new theme's list replaces the old one and is
    // not added to it.
    await expect(page.getByRole('list', { name: '事项' }).getByRole('listitem')).toHaveCount(2);

    // a theme without matters shows its own empty state, not the theme before's matters
    await themeButton(page, '社会保障').click();
    await expect(themeButton(page, '社会保障')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.matters').getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('list', { name: '事项' })).toHaveCount(0);
    await checkA11y(page);
  });

  test('opens a matter with its conditions, limits and materials, and back keeps the lists', async ({
    page,
  }) => {
    await openCatalogue(page);
    await themeButton(page, '户籍办理').click();
    await matterButton(page, '户口迁移（省内）').click();
    await expect(page.getByRole('heading', { name: '事项详情' })).toBeVisible();
    await expect(page.getByText('11330106MB0000003X4000222001')).toBeVisible();
    await expect(page.getByText('行政许可')).toBeVisible();
    await expect(page.getByText('20个工作日')).toBeVisible();
    await expect(page.getByText('3个工作日')).toBeVisible();
    await expect(page.getByRole('heading', { name: '办理材料目录' })).toBeVisible();
    await expect(page.getByText('房屋产权证明')).toBeVisible();
    await checkA11y(page);

    await page.getByRole('button', { name: '返回' }).click();
    // 户籍办理 is not the theme a fresh catalogue starts with, so finding it pressed shows that the
    // choice outlived the visit to the detail page.
    await expect(themeButton(page, '户籍办理')).toHaveAttribute('aria-pressed', 'true');
    await expect(matterButton(page, '户口迁移（省内）')).toBeVisible();
  });

  test('a matter without materials shows no material block and calendar days for other units', async ({
    page,
  }) => {
    await openCatalogue(page);
    await matterButton(page, '收养登记').click();
    // The unit of the limit picks the wording: natural days here, working days for the matter in
    // the test before.
    await expect(page.getByText('30个自然日')).toBeVisible();
    // a promised limit of "0" as text is not empty
    await expect(page.getByText('0个工作日')).toBeVisible();
    await expect(page.getByText('个人、法人')).toBeVisible();
    await expect(page.getByRole('heading', { name: '法定依据' })).toBeVisible();
    // Placed last on purpose of order: a count of zero also holds on a page that is still empty,
    // and the lines above have already waited for the record.
    await expect(page.getByRole('heading', { name: '办理材料目录' })).toHaveCount(0);
  });

  test('the dog-licence matter asks for its mini-program instead of a detail page', async ({ page }) => {
    await openCatalogue(page);
    await themeButton(page, '宠物饲养').click();
    await matterButton(page, '犬只登记').click();
    // the plain browser has no mini-programs: the launcher says so
    await expect(page.getByRole('alertdialog')).toContainText('小程序打开失败');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '事项详情' })).toHaveCount(0);
  });

  test('a failed matter query of a tapped theme says so, and "重新加载" loads it', async ({
    page,
    serverFails,
  }) => {
    await openCatalogue(page);
    // The failure is used up by one query, so the reload further down gets a real answer.
    await serverFails(CATALOG, { times: 1 });
    await themeButton(page, '户籍办理').click();
    await expect(themeButton(page, '户籍办理')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
    // The theme shown as pressed is already the new one, so matters of the old theme left beneath
    // it would be read as belonging to the wrong theme.
    await expect(matterButton(page, '生育登记')).toHaveCount(0);
    await expect(page.locator('ion-spinner, ion-loading')).toHaveCount(0);
    await checkA11y(page);

    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(matterButton(page, '户口迁移（省内）')).toBeVisible();
  });

  // Makes two tests from one body: the catalogue inside the tab shell and the catalogue as a page
  // of its own.
  for (const address of ['/tabs/company-theme', '/company-theme']) {
    test(`back from a matter under ${address}, the departments are asked for once more`, async ({ page }) => {
      // Collects from before the first navigation. The expected course is one request on entry and
      // a second after coming back from the matter, which makes two in total.
      const depts: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === DEPTS) depts.push(r.url());
      });
      await page.goto(address);
      await expect(themeButton(page, '生育收养')).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => depts.length).toBe(1);
      await matterButton(page, '生育登记').click();
      await expect(page.getByRole('heading', { name: '事项详情' })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await pageAtRest(themeButton(page, '生育收养'));
      await expect.poll(() => depts.length).toBe(2);
    });
  }

  test('a refused theme list says so without a badge, and "重新加载" loads the catalogue', async ({
    page,
    request,
  }) => {
    // This failure carries a message, and the alert has to show that text. In the next test the
    // request fails without one, and the general text 加载失败，请稍后重试 appears instead.
    await setFault(request, THEMES, 'fail', { message: '服务维护中', times: 1 });
    // With showTitleBar set, the page opened on its own address has a back button, which is
    // checked below.
    await page.goto('/company-theme?showTitleBar=true');
    await expect(page.getByRole('tab', { name: '主题分类' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('服务维护中');
    await expect(page.getByRole('list', { name: '主题' })).toHaveCount(0);
    await checkA11y(page);

    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(themeButton(page, '生育收养')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('tab', { name: /主题分类/ })).toContainText('8');
  });

  test('a failed theme list says so, and "重新加载" loads the catalogue', async ({ page, serverFails }) => {
    await serverFails(THEMES, { times: 1 });
    await page.goto('/company-theme');
    await expect(page.getByRole('alert')).toContainText('加载失败，请稍后重试');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(matterButton(page, '生育登记')).toBeVisible();
  });
  test('a failed matter request says so with "重新加载", and the start waits for the matter', async ({
    page,
    serverFails,
  }) => {
    await openCatalogue(page);
    // Set once the catalogue is open and before the tap, so the single failure meets the detail
    // page's first request and the reload succeeds.
    await serverFails(api('web/issuesup/domain/findOne'), { times: 1 });
    await matterButton(page, '生育登记').click();
    await expect(page.getByRole('heading', { name: '事项详情' })).toBeVisible();
    await expect(detail(page).getByRole('alert')).toContainText('加载失败，请稍后重试');
    await expect(detail(page).getByRole('heading', { name: '基本信息' })).toHaveCount(0);
    // Without a loaded matter there is nothing to apply for, so the start stays disabled until the
    // reload has brought the record in.
    await expect(detail(page).getByRole('button', { name: '现在办理' })).toBeDisabled();
    await expect(page.locator('ion-spinner, ion-loading')).toHaveCount(0);
    await checkA11y(page, 'app-issues-info');

    await detail(page).getByRole('button', { name: '重新加载' }).click();
    await expect(detail(page).getByText('生育登记', { exact: true })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '现在办理' })).toBeEnabled();
  });
});

test.describe('application start', () => {
  test('signed out, the start opens the sign-in and nothing else', async ({ page }) => {
    await openBirthMatter(page);
    await checkA11y(page);
    await page.getByRole('button', { name: '现在办理' }).click();
    await expect(handlingPage(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
    // The handling page would open in the same window as the sign-in, so its heading is what has
    // to be absent.
    await expect(handlingPage(page).getByRole('heading', { name: '在线办理' })).toHaveCount(0);
  });

  test('a person without a registered face is sent to the face registration', async ({ page }) => {
    await signIn(page, LISI);
    await openBirthMatter(page, true);
    await expect(detail(page).getByText('李四', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '现在办理' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('请前往个人信息进行人脸认证！');
    await page.getByRole('button', { name: '确定' }).click();
    // The dialog is closed first: the window must stay away after the person has confirmed, not
    // just while the dialog is up.
    await expect(browserWindow(page)).toHaveCount(0);
  });

  test('a failed face comparison says so in words and opens nothing', async ({ page, serverFails }) => {
    await signIn(page, ZHANGSAN);
    await openBirthMatter(page, true);
    await serverFails('/ums/face/compare');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '现在办理' }).click();
    await (await chooser).setFiles(FACE);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    // An error object joined into a text reads [object Object], and a missing message reads
    // undefined. Either would mean that the raw failure reached the person.
    await expect(alert).not.toContainText('[object Object]');
    await expect(alert).not.toContainText('undefined');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(browserWindow(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('after the face comparison the handling page opens for the matter with the token', async ({
    page,
  }) => {
    await startApplication(page);
    // The handling page lists what it was given, so these lines check the values that crossed into
    // the iframe: the matter's code, the channel and the person.
    const facts = handlingPage(page).locator('#handle-facts');
    await expect(facts).toContainText(BIRTH_CODE);
    await expect(facts).toContainText('mobile');
    await expect(facts).toContainText('张三（zhangsan）');
  });
  test('opened straight on its address, the start checks the stored sign-in before the face', async ({
    page,
  }) => {
    await signIn(page, ZHANGSAN);
    // the code of the address, not the one the record shows, goes to the handling page
    await page.goto('/company-theme/issues-info?issuesUpId=64b0c1d2e3f4a5b6c7d8e901&taskHandleItem=Q+1%2F2');
    // The record's own code is still what the detail page shows, although the address carries a
    // different one.
    await expect(detail(page).getByText(BIRTH_CODE)).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '现在办理' }).click();
    await (await chooser).setFiles(FACE);
    const facts = handlingPage(page).locator('#handle-facts');
    await expect(facts).toContainText('张三（zhangsan）');
    // The address has Q+1%2F2; decoded as a query value the plus becomes a space and %2F a slash,
    // which gives Q 1/2. A code passed on still encoded would not match.
    await expect(facts).toContainText('Q 1/2');
    await expect(facts).not.toContainText(BIRTH_CODE);
  });
});

test('the matter detail opened by its address, or reloaded, fills the applicant once the person is known', async ({
  page,
}) => {
  await signIn(page, ZHANGSAN);
  // A locator is looked up afresh at each use, so this one serves both the first load and the
  // reload.
  const person = detail(page).getByRole('region', { name: '办理人信息' });
  // The order matters: the reload works on the address that the first entry has opened.
  for (const open of [
    () => page.goto('/company-theme/issues-info?issuesUpId=64b0c1d2e3f4a5b6c7d8e901'),
    () => page.reload(),
  ]) {
    await open();
    await expect(detail(page).getByText(BIRTH_CODE)).toBeVisible();
    await expect(person).toContainText('张三');
    await expect(person).toContainText('330106199003071236');
    await expect(person).toContainText('13812345678');
  }
});

test.describe('signature and document preview for the handling page', () => {
  test('the pad draws and 保存 hands a 300×200 PNG back to the page, once', async ({ page }) => {
    // Registered before the matter is opened, so the first request counts as one and a second
    // request after the pad closes would show as two.
    const matters = matterRequests(page);
    await startApplication(page);
    await handlingPage(page).getByRole('button', { name: '签名' }).click();
    await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
    // The window is hidden and not removed, so the handling page inside lives on and can receive
    // the signature.
    await expect(browserWindow(page)).toBeHidden();
    await checkA11y(page, 'app-signature');

    const pad = page.getByRole('img', { name: '签名板' });
    // Counts the pixels with ink. The data holds four bytes a pixel with alpha as the fourth, so
    // the loop starts at 3 and steps by 4; an untouched canvas is fully transparent and gives 0.
    const inked = () =>
      pad.evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) count++;
        return count;
      });
    const box = await pad.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here also lets the
    // compiler treat box as present below.
    if (!box) throw new Error('no pad');
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    // Draws a zigzag of twelve points, as one flat line would cover less of the pad. At x = 40, 40
    // / 20 is even and y stays at 100; at x = 60 it is odd and y becomes 130, and so on up to x =
    // 260.
    for (let x = 40; x <= 260; x += 20) await page.mouse.move(box.x + x, box.y + 100 + ((x / 20) % 2) * 30);
    await page.mouse.up();
    // A low bound and not an exact count, since line width and smoothing decide how many pixels a
    // stroke touches.
    expect(await inked()).toBeGreaterThan(100);

    await page.getByRole('button', { name: '保存' }).click();
    await expect(browserWindow(page)).toBeVisible();
    await expect(handlingPage(page).locator('#sign-result')).toHaveText('已收到签名 300×200');
    await expect(handlingPage(page).getByRole('img', { name: '申请人签名' })).toBeVisible();
    // One save gives one answer: closing the pad afterwards must not send a second, empty one.
    expect(await answerCount(page)).toBe('1');

    // the next request starts on an empty pad
    await expect(page.locator('app-signature')).toHaveCount(0);
    await handlingPage(page).getByRole('button', { name: '签名' }).click();
    await expect(pad).toBeVisible();
    expect(await inked()).toBe(0);
    // the matter detail beneath came back with the matter it held
    expect(matters()).toBe(1);
  });

  test('leaving the pad without signing answers the page with nothing, once, by either back', async ({
    page,
  }) => {
    await startApplication(page);
    // Reused for both rounds below, so after the first round it already holds 未签名 when the second
    // begins.
    const result = handlingPage(page).locator('#sign-result');

    await handlingPage(page).getByRole('button', { name: '签名' }).click();
    await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
    // an untouched pad is no signature: the pad says so and stays
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-toast')).toContainText('请先签名');
    await page.getByRole('button', { name: '清除' }).click();
    // Saving after a clear is tried as well: the emptied pad has to be treated like one never
    // drawn on.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
    await expect(browserWindow(page)).toBeHidden();
    // Two refused saves have sent nothing to the handling page. Only leaving the pad counts as an
    // answer.
    expect(await answerCount(page)).toBe('0');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(browserWindow(page)).toBeVisible();
    await expect(result).toHaveText('未签名');
    expect(await answerCount(page)).toBe('1');
    // Waits until the first pad has left the document, so the checks of the second round cannot
    // match it.
    await expect(page.locator('app-signature')).toHaveCount(0);

    // the browser's own back goes by no button of the page and still answers
    await handlingPage(page).getByRole('button', { name: '签名' }).click();
    await expect(page.getByRole('heading', { name: '签字' })).toBeVisible();
    await page.goBack();
    await expect(browserWindow(page)).toBeVisible();
    await expect(result).toHaveText('未签名');
    // The text above was already 未签名 from the first round and can pass before the new answer comes
    // in. The counter going from 1 to 2 is the sign that the browser's back has answered, so it is
    // polled.
    await expect.poll(() => answerCount(page)).toBe('2');
    await expect(page.getByRole('heading', { name: '签字' })).toHaveCount(0);
  });

  test('the page asks for a preview: every page renders, zooms, and back answers once', async ({ page }) => {
    const matters = matterRequests(page);
    await startApplication(page);
    await handlingPage(page).getByRole('button', { name: '预览告知书' }).click();
    await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
    await expect(browserWindow(page)).toBeHidden();

    const pages = page.locator('.pdf-page');
    await expect(pages).toHaveCount(3);
    // The text of the last page is in its text layer only once that page has been rendered, so
    // this covers more than the three page frames being there.
    await expect(pages.nth(2).locator('.textLayer')).toContainText('Page 3 of 3');
    const fitted = await pages.first().evaluate((el) => el.getBoundingClientRect().width);
    // At first the page is fitted to the width of the screen: more than 380 and at most 390
    // pixels. The measured value is the base for the zoom check below.
    expect(fitted).toBeGreaterThan(380);
    expect(fitted).toBeLessThanOrEqual(390);
    await checkA11y(page, 'app-pdf-viewer');

    // The result expected below, 1.5 times the fitted width, agrees with a zoom-out that changes
    // nothing at the fitted size followed by one step in: 390 would become 585.
    await page.getByRole('button', { name: '缩小' }).click();
    await page.getByRole('button', { name: '放大' }).click();
    // Drawing at the new size takes time, hence the poll. Both sides are rounded because a scaled
    // width may have a fraction.
    await expect
      .poll(() => pages.first().evaluate((el) => Math.round(el.getBoundingClientRect().width)))
      .toBe(Math.round(fitted * 1.5));

    await page.getByRole('button', { name: '返回' }).click();
    await expect(browserWindow(page)).toBeVisible();
    await expect(handlingPage(page).locator('#pdf-result')).toHaveText('预览已关闭');
    expect(await answerCount(page)).toBe('1');
    expect(matters()).toBe(1);
  });
  test('a document that does not load leaves the view empty; zoom and back still work', async ({
    page,
    ignoreConsoleErrors,
  }) => {
    ignoreConsoleErrors(/status of 404/);
    // Gives the history an entry in front of the preview, so that the back button has a page to
    // return to.
    await page.goto('/tabs/home');
    await page.goto('/company-theme/pdf-viewer?pdfId=no-such-file');
    await expect(page.getByRole('heading', { name: '预览' })).toBeVisible();
    // Both zoom buttons are pressed with no document loaded, so their handlers have to cope with
    // having no pages.
    await page.getByRole('button', { name: '放大' }).click();
    await page.getByRole('button', { name: '缩小' }).click();
    await expect(page.locator('.pdf-page')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '预览' })).toHaveCount(0);
  });
  test('left while the document is still on its way, the late failure is dropped quietly', async ({
    page,
    request,
    ignoreConsoleErrors,
  }) => {
    ignoreConsoleErrors(/status of 500/);
    // The delay keeps the failure back for 400 ms, long enough to leave the page first. The pause
    // of a second at the end outlasts it, so the failure arrives while the test is still watching.
    await setFault(request, '/apply_mobile_new/declare/previewFile', '500', { delayMs: 400 });
    await page.goto('/tabs/home');
    // Waiting for the request to be sent makes sure that there is a load under way when the page
    // is left; going back earlier would test nothing.
    const asked = page.waitForRequest((r) => r.url().includes('/declare/previewFile'));
    await page.goto('/company-theme/pdf-viewer?pdfId=slow-file');
    await asked;
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '预览' })).toHaveCount(0);
    // the failure comes after the page has gone: nothing may be thrown then
    await page.waitForTimeout(1000);
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('application detail and material pictures', () => {
  test('shows the order, its forms fed with the values and its materials, then the pictures', async ({
    page,
  }) => {
    await signIn(page, ZHANGSAN);
    await page.goto(`/handle/info?orderId=${ZHANGSAN_ORDER}`);
    await expect(page.getByText('申请编号：3301062026001')).toBeVisible();
    await expect(page.getByText('已提交')).toBeVisible();
    await expect(page.getByText('免费')).toBeVisible();
    await expect(page.getByText('申请日期：2026-11-20')).toBeVisible();
    await expect(page.getByText('5个工作日')).toBeVisible();
    await expect(page.getByText(/自提地址：\s*Kelvadi县行政服务中心/)).toBeVisible();
    // The order is collected in person, so the pickup address shows and the postal one is left out
    // altogether.
    await expect(page.getByText('邮寄地址：')).toHaveCount(0);

    const forms = page.locator('iframe.form-frame');
    await expect(forms).toHaveCount(2);
    // Each form is its own document, found by the title of its iframe. The value check retries,
    // which covers the time between the frame loading and the values being handed in.
    for (const title of ['填报信息 1', '填报信息 2']) {
      await expect(page.frameLocator(`iframe[title="${title}"]`).getByLabel('申请人姓名')).toHaveValue(
        '张三',
      );
    }
    await expect(page.getByRole('button', { name: '撤销' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^查看/ })).toHaveCount(2);
    await checkA11y(page, 'app-info');

    await page.getByRole('button', { name: '查看 夫妻双方居民身份证' }).click();
    await expect(page.getByRole('heading', { name: '材料详情' })).toBeVisible();
    await expect(page.getByText('共2个文件')).toBeVisible();
    const pictures = page.getByRole('img', { name: /^材料图片/ });
    await expect(pictures).toHaveCount(2);
    // naturalWidth is 0 while a picture is loading and also when it is broken, so 320 for both
    // proves that the image data arrived and could be decoded.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([320, 320]);
    // once the page has come in: mid-transition it is still partly transparent
    await expect(page.locator('app-info')).toBeHidden();
    await checkA11y(page, 'app-materialview');

    await page.getByRole('button', { name: '返回' }).click();
    // This material has no files: the page shows its empty text and leaves the count line out,
    // instead of saying that there are 0 files.
    await page.getByRole('button', { name: '查看 结婚证' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByText(/共\d+个文件/)).toHaveCount(0);
  });

  test('a finished order made on the web shows its dates, courier number and no buttons', async ({
    page,
  }) => {
    await signIn(page, ZHANGSAN);
    await page.goto(`/handle/info?orderId=${ZHANGSAN_WEB_ORDER}`);
    await expect(page.getByText('申请编号：3301062026002')).toBeVisible();
    await expect(page.getByText('办结日期：2026-09-05')).toBeVisible();
    await expect(page.getByText('邮寄单号：SF1234567890')).toBeVisible();
    await expect(page.getByText('免费')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '填报信息' })).toBeVisible();
    // The heading for the filled-in information stays, but this order has no form frames beneath
    // it.
    await expect(page.locator('iframe.form-frame')).toHaveCount(0);
    await expect(page.locator('ion-content footer button')).toHaveCount(0);
  });

  test("another person's order is refused: the page says why, without an alert", async ({ page }) => {
    await signIn(page, ZHANGSAN);
    const reply = page.waitForResponse((r) => r.url().includes('declare/findDeclareByOrder'));
    await page.goto(`/handle/info?orderId=${LISI_ORDER}`);
    // The refusal is read from the body: the reply is JSON whose success is false, and its reason
    // appears in the page.
    expect((await (await reply).json()).success).toBe(false);
    // The reason stands in an alert region inside the page. A dialog box has the role alertdialog
    // and is checked separately below to be absent.
    await expect(page.locator('app-info').getByRole('alert')).toContainText('无权查看他人的办件');
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(page.getByText('申请编号：', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^查看/ })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await checkA11y(page, 'app-info');
  });

  test('signed out, the order request is refused and the sign-in opens', async ({
    page,
    ignoreConsoleErrors,
  }) => {
    ignoreConsoleErrors(/status of 401/);
    await page.goto(`/handle/info?orderId=${ZHANGSAN_ORDER}`);
    // No button is pressed here: the refused request alone has to bring up the sign-in window.
    await expect(handlingPage(page).getByRole('heading', { name: '统一身份认证' })).toBeVisible();
    await fillSignInForm(handlingPage(page), ZHANGSAN);
    await expect(browserWindow(page)).toHaveCount(0);
  });

  test('back from the pictures, the order is not asked again and its forms stay as they were', async ({
    page,
  }) => {
    await signIn(page, ZHANGSAN);
    await page.goto(`/handle/info?orderId=${ZHANGSAN_ORDER}`);
    // Waits for the second form to hold its value, so both the frames and their contents are in
    // place before they are marked.
    await expect(page.frameLocator('iframe[title="填报信息 2"]').getByLabel('申请人姓名')).toHaveValue(
      '张三',
    );
    const forms = page.locator('app-info iframe.form-frame');
    // Marks the frame elements themselves. If the page built its forms anew on return, the new
    // elements would lack the mark, and the count of two at the end would fail.
    await forms.evaluateAll((frames) => frames.forEach((f) => f.setAttribute('data-first', '')));

    await page.getByRole('button', { name: '查看 夫妻双方居民身份证' }).click();
    const leave = page.locator('app-materialview').getByRole('button', { name: '返回' });
    await pageAtRest(leave);
    // the page asked again at once when it came back
    const askedAgain = page
      .waitForRequest((r) => new URL(r.url()).pathname === ORDER, { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    // The watch for a repeated request is already running at this point, so one sent at the very
    // moment of return is caught too.
    await leave.click();
    await pageAtRest(page.getByRole('button', { name: '查看 结婚证' }));
    // The watch turns its timeout into false, so the wanted result comes only after the full three
    // seconds without a request; a request would give true at once.
    expect(await askedAgain).toBe(false);
    await expect(page.locator('app-info iframe.form-frame[data-first]')).toHaveCount(2);
  });

  test('a failing order or picture list says so, and "重新加载" loads it', async ({ page, serverFails }) => {
    await signIn(page, ZHANGSAN);
    // Set after the sign-in and before the page opens, with one use: the first load fails and the
    // reload goes through.
    await serverFails(ORDER, { times: 1 });
    await page.goto(`/handle/info?orderId=${ZHANGSAN_ORDER}`);
    const info = page.locator('app-info');
    await expect(info.getByRole('alert')).toContainText('加载失败，请稍后重试');
    await expect(info.getByText('申请编号：', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await info.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('申请编号：3301062026001')).toBeVisible();

    // The picture list is a request of its own with its own failure, and its page is opened
    // straight by address without passing through the order.
    await serverFails(UPLOADS, { times: 1 });
    await page.goto(`/handle/info/materialview?id=66c0d1e2f3a4b5c6d7e8f901`);
    const pictures = page.locator('app-materialview');
    await expect(page.getByRole('heading', { name: '材料详情' })).toBeVisible();
    await expect(pictures.getByRole('alert')).toContainText('加载失败，请稍后重试');
    // A failed load must not look like a material without files, which shows 暂无数据.
    await expect(pictures.getByText('暂无数据')).toHaveCount(0);
    await expect(page.locator('ion-spinner, ion-loading')).toHaveCount(0);
    await checkA11y(page, 'app-materialview');
    await pictures.getByRole('button', { name: '重新加载' }).click();
    await expect(pictures.getByText(/共\d+个文件/)).toBeVisible();
  });
});

test.describe('matter search', () => {
  test('shows the hint and keeps the typed text', async ({ page }) => {
    await page.goto('/company-theme/search');
    await expect(page.getByRole('heading', { name: '查询' })).toBeVisible();
    await expect(page.getByText('搜索您要办理的内容', { exact: true })).toBeVisible();
    const input = page.getByRole('searchbox', { name: '搜索您要办理的内容' });
    await input.fill('身份证');
    await expect(input).toHaveValue('身份证');
    // the search key searches again in place: no form post, nothing typed lost
    await input.press('Enter');
    // The pattern ends right after the path, so even the bare question mark that a submitted form
    // leaves in the address would fail it.
    await expect(page).toHaveURL(/\/company-theme\/search$/);
    await expect(input).toHaveValue('身份证');
    await checkA11y(page, 'app-search');
  });

  test('opened by its address, back goes to the home tab', async ({ page }) => {
    await page.goto('/company-theme/search');
    // No page of the app comes before this one in the history, so back needs a fixed target, the
    // home tab.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});
