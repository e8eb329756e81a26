/*
 * Takes one getter through a failed fetch, two overlapping calls and a later one.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Overlays {}

describe('lazyService', () => {
  it('fetches once, hands out the root instance, and tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Overlays>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Overlays);
    // Only the creation needs the injection context; the injector is captured there, so the later
    // calls run outside it.
    const get = TestBed.runInInjectionContext(() => lazyService(load));

    await expect(get()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(TestBed.inject(Overlays));
    expect(second).toBe(first);
    expect(await get()).toBe(first);
    // One failed fetch and one good one: the overlapping calls share a promise, and the last call
    // finds it kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
