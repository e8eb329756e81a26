import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppVersionInfo {
  /** version name, e.g. "1.2.0" */
  version: string;
  /** build number as the shell reports it (text) */
  build: string;
}

/** Version reported when no native shell is present. */
export const BROWSER_APP_INFO: AppVersionInfo = { version: '9.9.9', build: '9999999' };

/** Which platform the app runs on, and the native application information. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  /** true inside the native shell on a phone */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async getAppInfo(): Promise<AppVersionInfo> {
    if (!this.isNative()) {
      return { ...BROWSER_APP_INFO };
    }
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
