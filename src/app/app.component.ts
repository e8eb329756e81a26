import { Component, DestroyRef, inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { opensOnHomeTab } from './app-routing.module';
import { removeFirstViewWhenDrawn } from './first-view';
import { BannerPrefetch } from './providers/banner-prefetch.service';
import { ApplicationService } from './providers/application.service';
import { registerDocumentRequests } from './providers/document-requests';
import { EventService } from './providers/event.service';
import { StartSignIn } from './providers/start-sign-in';
import { UpdateService } from './providers/update.service';
import { ZelkBridgeService } from './providers/zelk-bridge.service';
import { followDeviceBack } from './util/leave-page';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly injector = inject(Injector);

  constructor() {
    // the kit's back buttons ask for this icon by name
    addIcons({ 'ios-arrow-back': chevronBack });

    // handling pages may ask for a signature or a preview however they were opened
    const nav = inject(NavController);
    registerDocumentRequests(inject(EventService), nav);
    // the device's back button leaves a page opened by its address for the home tab, shell or not
    followDeviceBack(inject(Platform), nav);

    const router = inject(Router);
    removeFirstViewWhenDrawn(router, this.injector);
    // the stored sign-in is checked whatever the first address, so a page opened by it has the person
    inject(StartSignIn).startAfterFirstScreen(router);

    // The start of the app is split into tasks, so that none of them is long: the early banner
    // request, then the first navigation (held back in the routing), then what the first screen
    // does not need.
    const steps = [
      // the home screen's banners are asked for while its code is still on the way
      () => {
        if (opensOnHomeTab(location.pathname)) this.injector.get(BannerPrefetch).start();
      },
      () => router.initialNavigation(),
      () => this.startServices(),
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const step = steps.shift();
      if (!step) return;
      timer = setTimeout(() => {
        step();
        next();
      }, 0);
    };
    next();
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** The update check and the page globals that iframe pages and the native shell call. */
  private startServices(): void {
    this.injector.get(UpdateService).checkUpdate(() => undefined);

    const appApi = window.ZelkAppAPI;
    if (appApi) {
      appApi.init(this.injector.get(ApplicationService));
    } else {
      console.warn('ZelkAppAPI is not loaded: iframe pages get no answers');
    }

    window.ClientApi = { ZelkBridgeApi: this.injector.get(ZelkBridgeService) };
  }
}

export const APP_COMPONENT_IMPORTS = [IonApp, IonRouterOutlet];
