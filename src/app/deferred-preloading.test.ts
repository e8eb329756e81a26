import { Observable, of } from 'rxjs';

import { DeferredPreloading, PRELOAD_DELAY_MS } from './deferred-preloading';

// the failure overlays' code is fetched with the areas; its loading is not what is tested here
vi.mock('@ionic/angular/alert-controller', () => ({}));
vi.mock('@ionic/angular/toast-controller', () => ({}));

describe('DeferredPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing during the first screen, then every area once, each in a task of its own, nested ones without a second wait', async () => {
    const strategy = new DeferredPreloading();
    const loaded: string[] = [];
    // how many areas had been asked for when each one's task ended
    const atTaskEnd: number[] = [];
    const loader = (name: string) => (): Observable<string> => {
      loaded.push(name);
      queueMicrotask(() => atTaskEnd.push(loaded.length));
      return of(name);
    };

    strategy.preload({ path: 'a' }, loader('a')).subscribe();
    strategy.preload({ path: 'b' }, loader('b')).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(loaded).toEqual(['a', 'b']);
    expect(atTaskEnd).toEqual([1, 2]);

    strategy.preload({ path: 'a/child' }, loader('a/child')).subscribe();
    await vi.runAllTimersAsync();
    expect(loaded).toEqual(['a', 'b', 'a/child']);
  });
});
