import { Capacitor } from '@capacitor/core';

/** The run mode: inside the native shell or in a plain browser. Fixed for a run. */
export class PlatformUtil {
  static isNativeShell(): boolean {
    return Capacitor.isNativePlatform();
  }
}
