import { afterNextRender, Injector } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** The still first frame that the host page paints before any script runs. */
export const FIRST_VIEW_ID = 'first-view';

// a page stays invisible until its first transition has run; about two seconds at most
const MAX_WAIT_FRAMES = 120;
/** Marks a part of the first screen that is still being built in a later task. */
const BUILDING_ATTR = 'data-building';

const settles = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/**
 * Removes the host page's first frame once the first screen is drawn over it: after the first
 * navigation has settled, no page of the kit is still invisible and no part is still being built, so
 * no blank frame comes between.
 */
export function removeFirstViewWhenDrawn(router: Router, injector: Injector, doc: Document = document): void {
  if (!doc.getElementById(FIRST_VIEW_ID)) return;
  const sub = router.events.subscribe((e) => {
    if (!settles(e)) return;
    sub.unsubscribe();
    afterNextRender(() => waitForVisiblePage(doc, () => doc.getElementById(FIRST_VIEW_ID)?.remove()), {
      injector,
    });
  });
}

function waitForVisiblePage(doc: Document, done: () => void): void {
  let frames = 0;
  const step = () => {
    if (doc.querySelector(`.ion-page-invisible, [${BUILDING_ATTR}]`) && ++frames < MAX_WAIT_FRAMES)
      requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}
