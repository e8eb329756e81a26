import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { NavController } from '@ionic/angular/nav-controller';

/**
 * Pops the page from the outlet that holds it. The navigator's own pop acts on the outlet
 * that registered last, which is the tab shell's when the page was opened from a tab.
 * A page with nothing beneath it (opened by its address) goes to the home screen.
 */
export function leavePage(outlet: IonRouterOutlet | null, nav: Pick<NavController, 'navigateRoot'>): void {
  if (outlet?.canGoBack()) {
    void outlet.pop();
  } else {
    void nav.navigateRoot('/');
  }
}
