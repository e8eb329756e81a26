import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A back action for screens that may be opened by their address alone (a banner, a link):
 * one screen back, or the home tab when there is nothing to go back to. Call in an injection context.
 */
export function backOrHome(): () => void {
  const nav = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return () => {
    if (outlet?.canGoBack()) {
      nav.back();
    } else {
      void nav.navigateRoot('/tabs/home');
    }
  };
}
