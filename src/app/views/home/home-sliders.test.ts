/*
 * Checks the start order, task spacing and options of HomeSliders on three swiper-container
 * elements whose initialize is replaced by a recorder. The slider code itself is really imported,
 * so the waits run on real timers.
 */
import { DestroyRef } from '@angular/core';

import { HomeSliders } from './home-sliders';

describe('HomeSliders', () => {
  it('starts each slider in a task of its own and skips one taken out of the page before its turn', async () => {
    const host = document.createElement('div');
    host.innerHTML = ['', ' data-ticker="true"', '']
      .map((a) => `<swiper-container init="false"${a}></swiper-container>`)
      .join('');
    document.body.append(host);
    const [banner, ticker, gone] = Array.from(host.querySelectorAll('swiper-container'));
    const started: Element[] = [];
    // how many had started when each start's task ended
    const atTaskEnd: number[] = [];
    for (const el of [banner, ticker, gone]) {
      Object.assign(el, {
        initialize() {
          started.push(el);
          Object.assign(el, { swiper: {} });
          // A microtask runs before the next timer task, so it sees how many sliders this task
          // started: one task for both would give [2, 2], not [1, 2].
          queueMicrotask(() => atTaskEnd.push(started.length));
          // By now all three are queued, so it is the isConnected check in startNext that skips
          // this one.
          gone.remove();
        },
      });
    }
    const ref = { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef;

    const sliders = new HomeSliders(() => host, ref);
    sliders.load();
    await vi.waitFor(() => expect(started).toHaveLength(2), { timeout: 5000 });
    await new Promise((done) => setTimeout(done, 20));

    expect(started).toEqual([banner, ticker]);
    expect(atTaskEnd).toEqual([1, 2]);
    expect(ticker).toMatchObject({ direction: 'vertical', slidesPerView: 4 });
    expect(banner).toMatchObject({ slidesPerView: 1, loop: false });
    // a later pass finds nothing left to start
    sliders.init();
    expect(started).toHaveLength(2);
    host.remove();
  });
});
