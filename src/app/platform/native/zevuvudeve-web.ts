import { WebPlugin } from '@capacitor/core';

import { webLiveness } from './web-liveness';
import type { NativeAnswer, NativeCommand, ZevuvudevePlugin } from './zevuvudeve';

const LOCATION_WAIT_MS = 10000;

/**
 * Stands in for the native shell in a plain browser: the liveness check takes a
 * picture through the file input, the location comes from the browser's own
 * geolocation where it is allowed; every other command answers with itself, so
 * callers see no `success` and no `data`.
 */
export class ZevuvudeveWeb extends WebPlugin implements ZevuvudevePlugin {
  async echo(command: NativeCommand): Promise<NativeAnswer> {
    if (command.action === 'core/liveness') return webLiveness();
    console.log('ECHO', command);
    if (command.action === 'core/getGeolocation' && typeof navigator !== 'undefined' && navigator.geolocation) {
      return browserLocation(navigator.geolocation);
    }
    return { action: command.action, params: command.params };
  }
}

function browserLocation(geolocation: Geolocation): Promise<NativeAnswer> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          success: true,
          data: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
        }),
      (failure) => resolve({ success: false, message: failure.message }),
      { timeout: LOCATION_WAIT_MS },
    );
  });
}
