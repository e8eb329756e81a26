import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { Platform } from '@ionic/angular/platform';

import { PlatformUtil } from './platform.util';

/** Where a page with nothing beneath it goes back to. */
export const LEAVE_TARGET = '/tabs/home';

/**
 * Pops the page from the outlet that holds it. The navigator's own pop acts on the outlet
 * that registered last, which is the tab shell's when the page was opened from a tab, and its
 * back steps in the browser's history, which leaves the app when the page was opened by its
 * address. A page with nothing beneath it goes to the home tab.
 */
export function leavePage(
  outlet: Pick<IonRouterOutlet, 'canGoBack' | 'pop'> | null,
  nav: Pick<NavController, 'navigateRoot'>,
): void {
  if (outlet?.canGoBack()) {
    void outlet.pop();
  } else {
    void nav.navigateRoot(LEAVE_TARGET);
  }
}

/**
 * Leaves by a step back in the browser's history, so that its back cannot show the page again (a
 * saved form); false, doing nothing, when no page is beneath.
 */
export function stepBack(
  outlet: Pick<IonRouterOutlet, 'canGoBack'> | null,
  nav: Pick<NavController, 'back'>,
): boolean {
  if (!outlet?.canGoBack()) return false;
  nav.back();
  return true;
}

/** The back action of the page being created. Call it in the page's injection context. */
export function pageLeaver(): () => void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const nav = inject(NavController);
  return () => leavePage(outlet, nav);
}

/** Below the tab shell's own rules, above the navigator's pop, which would stop at the first page. */
export const DEVICE_BACK_PRIORITY = 5;

/** The device's back button on the page on top: the same rule as a page's back control. */
export function leaveTopPage(nav: Pick<NavController, 'pop' | 'navigateRoot'>): Promise<void> {
  return nav.pop().then((popped) => {
    if (!popped) void nav.navigateRoot(LEAVE_TARGET);
  });
}

/** Makes a device back press that no rule above took leave the page on top, with or without the tab shell. */
export function followDeviceBack(
  platform: Pick<Platform, 'backButton'>,
  nav: Pick<NavController, 'pop' | 'navigateRoot'>,
): void {
  platform.backButton.subscribeWithPriority(DEVICE_BACK_PRIORITY, () => leaveTopPage(nav));
  // The native shell hands the press to the page only while a listener of its own is registered;
  // without one it steps back in the web view's history, past every rule of the app.
  if (PlatformUtil.isNativeShell()) {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => undefined))
      .catch((e: unknown) => console.error('device back not taken', e));
  }
}
