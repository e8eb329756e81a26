import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Waits until the page that holds the element has come in and stopped moving for a few frames.
 * A page pushed by a tap mounts after its code has loaded, so its transition can start later
 * than a plain `settled` call looks.
 */
export async function pageAtRest(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const r = element.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          const host = element.closest('.ion-page');
          const moving =
            !host ||
            host.classList.contains('ion-page-invisible') ||
            document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
          still = !moving && now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
