import { Observable, of } from 'rxjs';

import { DeferredPreloading, PRELOAD_DELAY_MS } from './deferred-preloading';

describe('DeferredPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing during the first screen, then every area once, nested ones without a second wait', async () => {
    const strategy = new DeferredPreloading();
    const loaded: string[] = [];
    const loader = (name: string) => (): Observable<string> => {
      loaded.push(name);
      return of(name);
    };

    strategy.preload({ path: 'a' }, loader('a')).subscribe();
    strategy.preload({ path: 'b' }, loader('b')).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['a', 'b']);

    strategy.preload({ path: 'a/child' }, loader('a/child')).subscribe();
    await Promise.resolve();
    expect(loaded).toEqual(['a', 'b', 'a/child']);
  });
});
