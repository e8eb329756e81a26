import { InjectionToken } from '@angular/core';

import { LocalCacheUtil } from './util/local-cache.util';

/** The cached access token, or an empty value. */
export function tokenGetter(): string | undefined {
  return LocalCacheUtil.get('access_token');
}

export const TOKEN_GETTER = new InjectionToken<() => string | undefined>('token getter');

/** The update check, run once at start without waiting for it. */
export interface StartUpdateCheck {
  checkUpdate(cb: (...args: unknown[]) => void): void;
}

/** The native report entry that the shell reaches through ClientApi. */
export interface StartBridge {
  report(text: string): void;
}

// Application-wide services that start with the root component. They are
// provided where they are built; until then start-up goes on without them.
export const START_UPDATE_SERVICE = new InjectionToken<StartUpdateCheck>('update service at start');
export const START_APPLICATION_SERVICE = new InjectionToken<unknown>('application service at start');
export const START_BRIDGE_SERVICE = new InjectionToken<StartBridge>('bridge service at start');

export interface ClientApiRecord {
  ZelkBridgeApi: StartBridge | undefined;
}

interface ZelkAppApiGlobal {
  init(applicationService: unknown): void;
}

declare global {
  interface Window {
    ZelkAppAPI?: ZelkAppApiGlobal;
    ClientApi?: ClientApiRecord;
  }
}
