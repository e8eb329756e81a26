import { ChangeDetectorRef, DestroyRef, InjectionToken, WritableSignal } from '@angular/core';

import type { ApplicationService } from './providers/application.service';
import type { ZelkBridgeService } from './providers/zelk-bridge.service';
import { LocalCacheUtil } from './util/local-cache.util';

/** The cached access token, or an empty value. */
export function tokenGetter(): string | undefined {
  return LocalCacheUtil.get('access_token');
}

/** Resolves in a fresh task: long start-up work split in two lets the browser in between. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/** Resolves in a task after the next frame has been painted: for work the first screen can do without. */
export const afterNextPaint = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * Shows each part of a screen a task after the one before, each drawn at once in its own task, so
 * that the first drawing is not one long task. Resolves false when the screen went first.
 */
export async function drawInLaterTasks(
  cdr: ChangeDetectorRef,
  destroyRef: DestroyRef,
  ...parts: WritableSignal<boolean>[]
): Promise<boolean> {
  for (const shown of parts) {
    await nextTask();
    if (destroyRef.destroyed) return false;
    shown.set(true);
    cdr.detectChanges();
  }
  return true;
}

export const TOKEN_GETTER = new InjectionToken<() => string | undefined>('token getter');

export interface ClientApiRecord {
  ZelkBridgeApi: ZelkBridgeService;
}

interface ZelkAppApiGlobal {
  init(applicationService: ApplicationService): void;
}

declare global {
  interface Window {
    ZelkAppAPI?: ZelkAppApiGlobal;
    ClientApi?: ClientApiRecord;
  }
}
