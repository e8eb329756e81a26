import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The splash screen and application exit, as far as the tab shell needs them. */
@Injectable({ providedIn: 'root' })
export class ShellDevice {
  hideSplash(): void {
    // a plain browser has no splash screen
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch((e: unknown) => console.error('splash hide failed', e));
  }

  exitApp(): void {
    // a page cannot close its own browser tab; only the native shell can leave
    if (!Capacitor.isNativePlatform()) {
      console.log('exit requested');
      return;
    }
    App.exitApp().catch((e: unknown) => console.error('exit failed', e));
  }
}
