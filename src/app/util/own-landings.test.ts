/*
 * Tests when a page's landed callback fires, with a hand-made route, router and DestroyRef in
 * place of Angular's. fakeRouter sets the state that onOwnLandings reads at its start, and end()
 * updates that state before it sends NavigationEnd, as a listener may read it. The tests then
 * count the calls.
 */
import { DestroyRef } from '@angular/core';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { onOwnLandings, ownPath } from './own-landings';

/**
 * An empty path gives a route without segments, as the root has, so routeAt('', 'tabs') yields []
 * and then one segment.
 */
const routeAt = (...paths: string[]) =>
  ({
    snapshot: { pathFromRoot: paths.map((path) => ({ url: path ? [{ path }] : [] })) },
  }) as unknown as ActivatedRoute;

function fakeRouter(url: string, navigating: boolean) {
  const events = new Subject<unknown>();
  const router = {
    events,
    url,
    navigated: !navigating,
    // Only null or not null matters; it reads the variable on each call, so it turns null once
    // end() clears navigating.
    currentNavigation: () => (navigating ? {} : null),
  };
  const end = (to: string) => {
    router.url = to;
    router.navigated = true;
    navigating = false;
    events.next(new NavigationEnd(1, to, to));
  };
  return { router: router as unknown as Router, events, end };
}

function fakeDestroyRef() {
  const hooks: (() => void)[] = [];
  return {
    ref: { onDestroy: (fn: () => void) => hooks.push(fn) } as unknown as DestroyRef,
    destroy: () => hooks.forEach((fn) => fn()),
  };
}

describe('onOwnLandings', () => {
  const route = routeAt('', 'tabs', 'message');

  it('reads the address from the route and those above it', () => {
    expect(ownPath(route)).toBe('/tabs/message');
    expect(ownPath(routeAt(''))).toBe('/');
  });

  // The last column is the count right after subscribing: 0 while the navigation still runs, 1
  // when it has ended on this address, 0 when it ended elsewhere.
  it.each([
    ['built during the navigation that brings it', '/tabs/message', true, 0],
    ['built after that navigation had ended', '/tabs/message', false, 1],
    ['built after a navigation to another address', '/tabs/home', false, 0],
  ])('a page %s lands once at its start', (_, url, navigating, atOnce) => {
    const { router, end } = fakeRouter(url, navigating);
    const landed = vi.fn();
    onOwnLandings(router, route, fakeDestroyRef().ref, landed);
    expect(landed).toHaveBeenCalledTimes(atOnce);
    if (navigating) {
      end('/tabs/message');
      expect(landed).toHaveBeenCalledTimes(1);
    }
  });

  it('lands again on every navigation that ends on its address, query or not, until it is gone', () => {
    const { router, events, end } = fakeRouter('/tabs/home', false);
    const destroyRef = fakeDestroyRef();
    const landed = vi.fn();
    onOwnLandings(router, route, destroyRef.ref, landed);
    // A start event does not count, even for the page's own address; of the three ends that
    // follow, /tabs/home does not match, which leaves two landings.
    events.next(new NavigationStart(2, '/tabs/message'));
    end('/tabs/message?from=push');
    end('/tabs/home');
    end('/tabs/message');
    expect(landed).toHaveBeenCalledTimes(2);
    destroyRef.destroy();
    // The destroy hook has unsubscribed, so this end is not heard and the count stays at 2.
    end('/tabs/message');
    expect(landed).toHaveBeenCalledTimes(2);
  });
});
