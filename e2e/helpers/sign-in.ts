import type { Page } from '@playwright/test';

export interface TestUser {
  username: string;
  password: string;
}

/** Verified, with a face id. */
export const ZHANGSAN: TestUser = { username: 'zhangsan', password: 'Kelvadi#2027' };
/** Without a face id. */
export const LISI: TestUser = { username: 'lisi', password: 'Kelvadi#2027' };

/**
 * Fills and sends the identity provider's sign-in form in the given frame or page.
 * Works on the stand-in's page however the app opened it (page or in-app-browser frame).
 */
export async function fillSignInForm(
  target: Pick<Page, 'getByLabel' | 'getByRole'>,
  user: TestUser,
): Promise<void> {
  await target.getByLabel('用户名').fill(user.username);
  await target.getByLabel('密码').fill(user.password);
  await target.getByRole('button', { name: '登录' }).click();
}

/** Signs in through the app's own login, as a user would, and waits until the app holds the user. */
export async function signIn(page: Page, user: TestUser = ZHANGSAN): Promise<void> {
  // The sign-in callback page offers the login directly; the login browser is an overlay frame.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login' }).click();
  await fillSignInForm(page.frameLocator('.zelk-iab iframe'), user);
  await page.locator('.zelk-iab').waitFor({ state: 'detached' });
  // The person is held once its name is stored and "login:refresh" has gone out.
  await page.getByText(`Username: ${user.username}`).waitFor();
}
