import { Component, inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { opensOnHomeTab } from './app-routing.module';
import { removeFirstViewWhenDrawn } from './first-view';
import { BannerPrefetch } from './providers/banner-prefetch.service';
import { ApplicationService } from './providers/application.service';
import { registerDocumentRequests } from './providers/document-requests';
import { EventService } from './providers/event.service';
import { UpdateService } from './providers/update.service';
import { ZelkBridgeService } from './providers/zelk-bridge.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly updateService = inject(UpdateService);
  private readonly applicationService = inject(ApplicationService);
  private readonly bridgeService = inject(ZelkBridgeService);

  constructor() {
    // the kit's back buttons ask for this icon by name
    addIcons({ 'ios-arrow-back': chevronBack });

    this.updateService.checkUpdate(() => undefined);
    // handling pages may ask for a signature or a preview however they were opened
    registerDocumentRequests(inject(EventService), inject(NavController));

    const appApi = window.ZelkAppAPI;
    if (appApi) {
      appApi.init(this.applicationService);
    } else {
      console.warn('ZelkAppAPI is not loaded: iframe pages get no answers');
    }

    window.ClientApi = { ZelkBridgeApi: this.bridgeService };

    // the home screen's banners are asked for while its code is still on the way
    if (opensOnHomeTab(location.pathname)) inject(BannerPrefetch).start();
    removeFirstViewWhenDrawn(inject(Router), inject(Injector));
  }
}

export const APP_COMPONENT_IMPORTS = [IonApp, IonRouterOutlet];
