import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

import { nextTask } from './app-start';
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
  // the router asks for every area at once: each is asked for in a task of its own, so that the
  // main thread stays free for a tap in between
  private lastTurn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.started ??= new Promise<void>((done) => setTimeout(done, PRELOAD_DELAY_MS)).then(() => {
      void prefetchFailureOverlays();
    });
    const turn = (this.lastTurn ?? this.started).then(nextTask);
    this.lastTurn = turn;
    return from(turn).pipe(mergeMap(() => load()));
  }
}
