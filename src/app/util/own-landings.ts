import { DestroyRef } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';

/** The address of a routed page without its query: the paths of its route and those above it. */
export function ownPath(route: ActivatedRoute): string {
  const parts = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path));
  return '/' + parts.filter((p) => p !== '').join('/');
}

const pathOnly = (url: string) => url.split(/[?#]/)[0];

/**
 * Runs `landed` whenever the router lands on the page's own address: on every navigation that ends
 * there, and at once for a page built after the navigation that brought it had ended (the tab shell
 * builds its first tab a task after that navigation).
 */
export function onOwnLandings(
  router: Router,
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  landed: () => void,
): void {
  const path = ownPath(route);
  const sub = router.events.subscribe((e) => {
    if (e instanceof NavigationEnd && pathOnly(e.urlAfterRedirects) === path) landed();
  });
  destroyRef.onDestroy(() => sub.unsubscribe());
  if (router.navigated && !router.currentNavigation() && pathOnly(router.url) === path) landed();
}
