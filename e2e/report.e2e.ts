/*
 * Drives the report form end to end in a browser and checks what the server kept. The form is
 * reached in different ways: by a scanned code, by its address with a deptId, or by a request
 * handed to the app's bridge object. Tests that send a report follow the same path: fill the form,
 * press submit, close the alert, then read the stored records back and compare their fields. The
 * alert helper waits until the dialog has gone, so the steps after it act on a free page.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { cameraFilming } from './helpers/camera';
import { checkA11y, consentGiven, expect, setFault, signIn, test, ZHANGSAN } from './helpers/fixtures';
import { SCOPE_HEADER } from './helpers/scope';
import { settled } from './helpers/settled';

const POWER = 'dept-301';

/**
 * Unwraps the server's saved list and keeps the entries of kind "report", in the order the server
 * lists them. The result is an empty array when nothing was sent, which one test relies on.
 */
async function reports(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const res = await request.get('/__standin/hotline/saved');
  return ((await res.json()).data as { kind: string; record: Record<string, unknown> }[])
    .filter((s) => s.kind === 'report')
    .map((s) => s.record);
}

const settle = (page: Page) => settled(page, { endlessAllowed: true });

/**
 * The text check accepts a part of the dialog's text. Waiting for a count of zero matters because
 * an open dialog could still cover the page when the next step clicks or checks the address.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  await settle(page);
}

/**
 * Leaves the name, phone and anonymity controls alone, so the same helper serves both anonymous
 * and named sends. The second value comes back as townOrStreet in the stored record.
 */
async function fillReport(page: Page): Promise<void> {
  await page.getByLabel('反映问题标题:').fill('窗口人员态度差');
  await page.getByLabel('反映问题所涉及部门（街道、乡镇）:').fill('城关镇营业厅');
  await page.getByLabel('反映问题内容:').fill('12月30日上午办理业务时被推诿。');
}

const anonymousSwitch = (page: Page) => page.getByRole('switch', { name: '是否匿名提交：' });

test.describe('scanned unit code', () => {
  // Held outside the test so that the hook can close it even when the test fails halfway; it stays
  // undefined if the launch itself failed.
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  test('a configured unit opens the report form, which sends once anonymously and once named', async ({
    baseURL,
    request,
  }, testInfo) => {
    // The filmed code holds an address whose query carries type=1 and deptId=dept-301; the same
    // dept-301 is expected later as viewDeptId.
    browser = await cameraFilming(
      `https://k.example/download.html?type=1&deptId=${POWER}`,
      testInfo.outputPath('unit.y4m'),
    );
    // This page does not come from the page fixture, so the base address for the relative goto
    // calls and the header with this test's id are passed here.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      extraHTTPHeaders: { [SCOPE_HEADER]: testInfo.testId },
    });
    await context.grantPermissions(['camera'], { origin: baseURL });
    const page = await context.newPage();
    // Collects uncaught exceptions and console errors. The listeners are attached before the first
    // navigation and the list is compared at the very end, so both scans are covered.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // The file-wide hook prepares only the fixture's page; this separately created page needs the
    // same step before it loads the app.
    await consentGiven(page);

    // Starts from the home tab each time, so it can run again after sign-in. The longer limit on
    // the address check leaves time for the code to be read from the video.
    const scan = async () => {
      await page.goto('/tabs/home');
      await expect(page.locator('.ticker-line').first()).toBeVisible();
      await page.getByRole('button', { name: '扫一扫' }).click();
      await expect(page).toHaveURL(/\/scan\/report\?/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'Kelvadi县委第一轮巡察' })).toBeVisible();
    };

    await scan();
    // signed out: anonymous, no name or phone rows; the configuration's hint under its field
    await expect(anonymousSwitch(page)).toBeChecked();
    await expect(page.getByLabel('我的姓名:')).toHaveCount(0);
    await expect(page.getByText('请填写问题所涉及的部门或乡镇（街道）')).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await fillReport(page);
    await page.getByRole('button', { name: '提交' }).click();
    await closeAlert(page, '保存成功');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await signIn(page, ZHANGSAN);
    await scan();
    await expect(anonymousSwitch(page)).not.toBeChecked();
    // The form shows masked values, while the stored record checked below must hold the full name
    // and number.
    await expect(page.getByLabel('我的姓名:')).toHaveValue('张*');
    await expect(page.getByLabel('联系电话:')).toHaveValue('138****5678');
    await settle(page);
    await checkA11y(page);
    await fillReport(page);
    await page.getByRole('button', { name: '提交' }).click();
    await closeAlert(page, '保存成功');

    // Relies on the list being in sending order: the signed-out report first, the signed-in one
    // second.
    const [anonymous, named] = await reports(request);
    // Only the listed keys are compared. A null here demands a real null: a missing name or mobile
    // key would fail.
    expect(anonymous).toMatchObject({
      type: 'report',
      userRole: 'Role_Private',
      anonymity: true,
      name: null,
      mobile: null,
      viewDeptId: POWER,
      viewDeptName: 'Kelvadi县供电公司',
      townOrStreet: '城关镇营业厅',
    });
    expect(named).toMatchObject({
      anonymity: false,
      name: '张三',
      mobile: '13812345678',
      userRole: 'Role_Private',
    });
    expect(errors).toEqual([]);
  });
});

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test('after a failed anonymous send a named send keeps the user signed in and carries the name', async ({
  page,
  request,
}) => {
  await signIn(page, ZHANGSAN);
  await page.goto(`/scan/report?deptId=${POWER}&type=1`);
  await expect(page.getByLabel('我的姓名:')).toHaveValue('张*');
  // Switching to anonymous while signed in must remove the name row, not merely empty it.
  await anonymousSwitch(page).check();
  await expect(page.getByLabel('我的姓名:')).toHaveCount(0);
  await fillReport(page);
  // The fault covers one save, so the second submit below succeeds without any clean-up.
  await setFault(request, '/apply_mobile_new/consult/saveReport', 'fail', { message: '系统繁忙', times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '系统繁忙');
  // the form stays filled
  await expect(page.getByLabel('反映问题标题:')).toHaveValue('窗口人员态度差');

  await anonymousSwitch(page).uncheck();
  await page.getByRole('button', { name: '提交' }).click();
  await closeAlert(page, '保存成功');
  // This is the in-app window that the signed-out test below expects when sign-in starts; its
  // absence shows that the user was not sent to sign in again.
  await expect(page.locator('.zelk-iab')).toHaveCount(0);
  // Takes the first stored report. Had the failed anonymous send been kept, it would come first
  // and break the match on anonymity.
  const [record] = await reports(request);
  expect(record).toMatchObject({ anonymity: false, name: '张三', mobile: '13812345678' });
});

test('signed out, switching the toggle off starts the sign-in', async ({ page }) => {
  await page.goto(`/scan/report?deptId=${POWER}`);
  await expect(anonymousSwitch(page)).toBeChecked();
  await anonymousSwitch(page).uncheck();
  await expect(page.locator('.zelk-iab')).toBeVisible();
});

/** Hands a report request to the app as the native shell does, once the tab shell listens. */
async function nativeReport(page: Page, target: Record<string, unknown>): Promise<void> {
  await page.goto('/tabs/home');
  await expect(page.locator('.ticker-line').first()).toBeVisible();
  // the tab shell subscribes "action:report" one second after it starts; nothing on screen tells
  await page.waitForTimeout(1500);
  // The request crosses into the page as JSON text, so value types survive: a deptId of 301
  // arrives as a number, not as "301".
  await page.evaluate((json) => {
    const api = (window as unknown as { ClientApi: { ZelkBridgeApi: { report(t: string): unknown } } })
      .ClientApi;
    api.ZelkBridgeApi.report(json);
  }, JSON.stringify(target));
}

test('a native report request for a configured unit opens the form with every key of the request', async ({
  page,
}) => {
  await nativeReport(page, { deptId: 'dept-302', type: '2', from: 'shell' });
  await expect(page).toHaveURL(/\/scan\/report\?/);
  const query = new URL(page.url()).searchParams;
  expect([query.get('deptId'), query.get('type'), query.get('from')]).toEqual(['dept-302', '2', 'shell']);
  // the unit stands in two configurations: the first one's texts
  await expect(page.getByRole('heading', { name: 'Kelvadi县委第一轮巡察' })).toBeVisible();
});

// The second row differs from a configured unit only by type: 301 without quotes must not match an
// id held as text.
for (const [name, target] of [
  ['an unlisted unit', { deptId: 'dept-999' }],
  ['a number where the lists hold texts', { deptId: 301 }],
] as const) {
  test(`a native report request for ${name} says "二维码已无效！" and stays`, async ({ page }) => {
    await nativeReport(page, target);
    await closeAlert(page, '二维码已无效！');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
}

test('a configured unit the server cannot name closes the form after "数据请求异常，请退出重试"', async ({
  page,
  request,
}) => {
  await page.goto('/scan/report?deptId=dept-410');
  await closeAlert(page, '数据请求异常，请退出重试');
  // nothing can be sent without the unit: the report would leave without its kind and visibility
  expect(await reports(request)).toEqual([]);
});

test('a failed unit look-up says "网络请求异常，请退出重试!"', async ({ page, serverFails }) => {
  // Must be armed before the form opens, because the look-up runs while it loads.
  await serverFails('/apply_mobile_new/web/issues/findOneCompany', { times: 1 });
  await page.goto(`/scan/report?deptId=${POWER}`);
  await closeAlert(page, '网络请求异常，请退出重试!');
});
