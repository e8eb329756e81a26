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
 * Resolves in the page once nothing moves for three frames in a row: no page fading in, no finite
 * animation running and, with an element, its box unchanged and its own page shown. Gives up
 * after `capMs`. Runs inside the browser, so it uses nothing from outside.
 */
function stillFrames(element: Element | null, capMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const until = performance.now() + capMs;
    let last = '';
    let still = 0;
    const look = () => {
      const r = element?.getBoundingClientRect();
      const now = r ? `${r.x},${r.y},${r.width},${r.height}` : '';
      const host = element?.closest('.ion-page');
      const moving =
        (element !== null && (!host || host.classList.contains('ion-page-invisible'))) ||
        document.querySelector('.ion-page.ion-page-invisible:not(.ion-page-hidden)') !== null ||
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      still = !moving && now === last ? still + 1 : 0;
      last = now;
      if (still >= 3 || performance.now() > until) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Waits until the page that holds the element has come in and stopped moving for a few frames.
 * A page pushed by a tap mounts after its code has loaded, so its transition can start later
 * than a plain `settled` call looks.
 */
export async function pageAtRest(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate(stillFrames, 20_000);
}

/**
 * Waits (at most a few seconds) until no page is fading in and no transition runs: a page
 * mid-fade has its texts drawn faded, which the contrast rule reports.
 */
export async function noPageComingIn(page: Page): Promise<void> {
  await page.evaluate(`(${stillFrames.toString()})(null, 5000)`);
}
