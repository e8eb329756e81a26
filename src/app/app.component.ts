import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { START_APPLICATION_SERVICE, START_BRIDGE_SERVICE, START_UPDATE_SERVICE } from './app-start';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly updateService = inject(START_UPDATE_SERVICE, { optional: true });
  private readonly applicationService = inject(START_APPLICATION_SERVICE, { optional: true });
  private readonly bridgeService = inject(START_BRIDGE_SERVICE, { optional: true });

  constructor() {
    // the kit's back buttons ask for this icon by name
    addIcons({ 'ios-arrow-back': chevronBack });

    this.updateService?.checkUpdate(() => undefined);

    const appApi = window.ZelkAppAPI;
    if (appApi) {
      appApi.init(this.applicationService);
    } else {
      console.warn('ZelkAppAPI is not loaded: iframe pages get no answers');
    }

    window.ClientApi = { ZelkBridgeApi: this.bridgeService ?? undefined };
  }
}

export const APP_COMPONENT_IMPORTS = [IonApp, IonRouterOutlet];
