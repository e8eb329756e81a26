import type { Page } from '@playwright/test';

/** Starts the page as after an earlier first-launch consent, for tests that are not about it. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('firstOpen', '1'));
}
