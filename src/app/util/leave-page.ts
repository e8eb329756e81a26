import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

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

/** The back action of the page being created. Call it in the page's injection context. */
export function pageLeaver(): () => void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const nav = inject(NavController);
  return () => leavePage(outlet, nav);
}
