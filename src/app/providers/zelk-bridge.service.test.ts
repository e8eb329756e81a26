/*
 * Checks how report passes a JSON text on to 'action:report' subscribers: at once when someone
 * listens, otherwise kept and offered again on a timer. The real EventService carries the records,
 * while fake timers let each test move the retry clock itself.
 */
import { TestBed } from '@angular/core/testing';

import { EventService } from './event.service';
import { ZelkBridgeService } from './zelk-bridge.service';

describe('ZelkBridgeService.report', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setup() {
    TestBed.configureTestingModule({});
    return { bridge: TestBed.inject(ZelkBridgeService), events: TestBed.inject(EventService) };
  }

  it('publishes the parsed record, extra keys included, before it returns', () => {
    const { bridge, events } = setup();
    const seen = vi.fn();
    events.subscribe('action:report', seen);
    bridge.report('{"type":"dept","deptId":"D-7","extra":1}');
    expect(seen).toHaveBeenCalledExactlyOnceWith({ type: 'dept', deptId: 'D-7', extra: 1 });
    expect(bridge.pendingCount()).toBe(0);
  });

  // JSON.parse throws before the record could be published or queued.
  it('raises a text that is not JSON to the caller and publishes nothing', () => {
    const { bridge, events } = setup();
    const seen = vi.fn();
    events.subscribe('action:report', seen);
    expect(() => bridge.report('type=dept')).toThrow(SyntaxError);
    expect(seen).not.toHaveBeenCalled();
  });

  it('keeps reports that come before the tab shell listens and hands them over, in order, once it does', () => {
    const { bridge, events } = setup();
    bridge.report('{"type":"dept","deptId":"A"}');
    bridge.report('{"type":"dept","deptId":"B"}');
    expect(bridge.pendingCount()).toBe(2);
    // Four retries, one per 250 ms, run with nobody subscribed, and both reports must survive
    // them.
    vi.advanceTimersByTime(1000);
    const seen = vi.fn();
    events.subscribe('action:report', seen);
    // 300 ms holds just one more retry, so a single flush has to empty the queue.
    vi.advanceTimersByTime(300);
    expect(seen.mock.calls.map((c) => c[0].deptId)).toEqual(['A', 'B']);
    expect(bridge.pendingCount()).toBe(0);
    // delivered once: later ticks change nothing
    vi.advanceTimersByTime(2000);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('does not overtake kept reports with a new one', () => {
    const { bridge, events } = setup();
    bridge.report('{"deptId":"A"}');
    const seen = vi.fn();
    events.subscribe('action:report', seen);
    // A listener exists by now, yet B must queue behind A, because report delivers directly only
    // when nothing is pending.
    bridge.report('{"deptId":"B"}');
    vi.advanceTimersByTime(300);
    expect(seen.mock.calls.map((c) => c[0].deptId)).toEqual(['A', 'B']);
  });
});
