import { expect, type Page } from '@playwright/test';

export interface SettleOptions {
  /** also wait for the tab bar's tap ripples to fade */
  ripples?: boolean;
  /** wait only for animations that end, so a spinner that turns for good does not hold it up */
  endlessAllowed?: boolean;
}

/**
 * Waits until the page transitions have ended: while they run, texts are drawn faded
 * (the accessibility check fails on contrast) and taps miss.
 */
export async function settled(page: Page, { ripples = false, endlessAllowed = false }: SettleOptions = {}) {
  if (endlessAllowed) {
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      )
      .toBe(0);
  } else {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
  if (ripples) await expect(page.locator('ion-tab-bar .ripple-effect')).toHaveCount(0);
}
