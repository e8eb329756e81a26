import { WebPlugin } from '@capacitor/core';

import type { NativeAnswer, NativeCommand, ZevuvudevePlugin } from './zevuvudeve';

const LOCATION_WAIT_MS = 10000;

/**
 * Stands in for the native shell in a plain browser: every command answers
 * with itself, so callers see no `success` and no `data`; the location comes
 * from the browser's own geolocation where it is allowed.
 */
export class ZevuvudeveWeb extends WebPlugin implements ZevuvudevePlugin {
  async echo(command: NativeCommand): Promise<NativeAnswer> {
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
