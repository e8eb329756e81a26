import { Observable, of } from 'rxjs';

import { DeferredPreloading, PRELOAD_DELAY_MS } from './deferred-preloading';

describe('DeferredPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing during the first screen, then every area once, each in a task of its own, nested ones without a second wait', async () => {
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

    // one timer at a time: the areas come one per task, never two in the same
    const perTask: string[][] = [];
    while (loaded.length < 2 && perTask.length < 5) {
      const before = loaded.length;
      await vi.advanceTimersToNextTimerAsync();
      perTask.push(loaded.slice(before));
    }
    expect(perTask.filter((names) => names.length > 0)).toEqual([['a'], ['b']]);

    strategy.preload({ path: 'a/child' }, loader('a/child')).subscribe();
    await vi.advanceTimersToNextTimerAsync();
    expect(loaded).toEqual(['a', 'b', 'a/child']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
