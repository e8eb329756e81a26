/*
 * Checks the repeated banner request on fake timers. setup() puts both callbacks over one mutable
 * state object: the send callback counts in sent, and flipping hasId changes the answer that the
 * next tick reads. The cases call start() before moving the clock, since the interval exists only
 * from then on.
 */
import { BannerRepeat } from './banner-repeat';

describe('BannerRepeat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const state = { hasId: false, sent: 0 };
    const repeat = new BannerRepeat(
      () => state.sent++,
      () => state.hasId,
    );
    return { state, repeat };
  }

  it('sends at once and again at every 5000 ms tick while the first slide has no id', () => {
    const { state, repeat } = setup();
    repeat.start();
    expect(state.sent).toBe(1);
    vi.advanceTimersByTime(4999);
    expect(state.sent).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.sent).toBe(2);
    // 15000 ms more covers the ticks at 10000, 15000 and 20000 ms, so the count goes from 2 to 5.
    vi.advanceTimersByTime(15000);
    expect(state.sent).toBe(5);
    expect(repeat.running).toBe(true);
  });

  it('stops only at a tick, not when the id arrives between ticks', () => {
    const { state, repeat } = setup();
    repeat.start();
    vi.advanceTimersByTime(2000);
    state.hasId = true;
    expect(repeat.running).toBe(true);
    // The clock reaches 5000 ms: the tick finds the id, clears the interval and returns before
    // sending.
    vi.advanceTimersByTime(3000);
    expect(repeat.running).toBe(false);
    expect(state.sent).toBe(1);
    vi.advanceTimersByTime(60000);
    expect(state.sent).toBe(1);
  });

  it('keeps going when the default banner comes back before the tick', () => {
    const { state, repeat } = setup();
    repeat.start();
    state.hasId = true;
    vi.advanceTimersByTime(1000);
    state.hasId = false; // a picture error restored the default slide
    vi.advanceTimersByTime(4000);
    expect(state.sent).toBe(2);
    expect(repeat.running).toBe(true);
  });

  it('stops on destroy and starts only once', () => {
    const { state, repeat } = setup();
    repeat.start();
    repeat.start();
    expect(state.sent).toBe(1);
    repeat.stop();
    vi.advanceTimersByTime(20000);
    expect(state.sent).toBe(1);
    // Without the guard in start() the second call would overwrite the handle, and the first
    // interval would outlive stop().
    expect(vi.getTimerCount()).toBe(0);
  });
});
