/*
 * Drives SmsCountdown with fake timers and checks its text, its button flag and its running state.
 * The cases cover one full run, a second start during a run, a new run after the end, and a stop
 * before the first tick.
 */
import { CODE_BUTTON_TEXT, SmsCountdown } from './sms-countdown';

describe('SMS code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second value is true while the button may be tapped, so false right after start() means it
  // is blocked.
  const state = (c: SmsCountdown) => [c.verifyCodeTips(), c.disable()];

  it('is disabled at once, counts 59 … 1 a second apart and is enabled again after 60 seconds', () => {
    const c = new SmsCountdown();
    c.start();
    expect(state(c)).toEqual([CODE_BUTTON_TEXT, false]);
    vi.advanceTimersByTime(1000);
    expect(state(c)).toEqual(['59 秒后重新获取', false]);
    vi.advanceTimersByTime(58_000);
    // 59 seconds have passed: the first tick showed 59, so the 59th shows 60 - 59 = 1.
    expect(state(c)).toEqual(['1 秒后重新获取', false]);
    vi.advanceTimersByTime(999);
    expect(state(c)).toEqual(['1 秒后重新获取', false]);
    vi.advanceTimersByTime(1);
    expect(state(c)).toEqual([CODE_BUTTON_TEXT, true]);
    expect(c.running).toBe(false);
  });

  it('runs one countdown at a time and can run again once it has ended', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(10_000);
    c.start();
    vi.advanceTimersByTime(1000);
    // The second start() at 10 seconds is ignored: 11 ticks give 60 - 11 = 49, where a restart
    // would show 59.
    expect(c.verifyCodeTips()).toBe('49 秒后重新获取');
    vi.advanceTimersByTime(50_000);
    c.start();
    vi.advanceTimersByTime(1000);
    expect(c.verifyCodeTips()).toBe('59 秒后重新获取');
  });

  it('stops when its page is gone', () => {
    const c = new SmsCountdown();
    c.start();
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.verifyCodeTips()).toBe(CODE_BUTTON_TEXT);
    expect(vi.getTimerCount()).toBe(0);
  });
});
