import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

import { prefetchFailureOverlays } from './util/failure-overlays';

/** How long after start the areas begin to load in the background. */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Loads every area in the background, but only once the first screen has had the network and the
 * main thread to itself for a while; an area opened before that loads on demand as usual. The code
 * that tells of failures comes along.
 */
@Injectable({ providedIn: 'root' })
export class DeferredPreloading implements PreloadingStrategy {
  // one wait for the whole run, from the first preload on, so that areas inside areas do not wait again
  private started?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.started ??= new Promise<void>((done) => setTimeout(done, PRELOAD_DELAY_MS)).then(() => {
      void prefetchFailureOverlays();
    });
    return from(this.started).pipe(mergeMap(() => load()));
  }
}
