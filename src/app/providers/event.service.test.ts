/*
 * Pins down the bus's contract: publishing is synchronous, handlers run in subscription order and
 * their results come back as an array, or null when the topic has none. Much of it concerns
 * handlers that change subscriptions while a publish is running, where the bus must neither skip
 * nor repeat anyone. Each test starts with an empty bus.
 */
import { EventService } from './event.service';

describe('EventService', () => {
  let bus: EventService;
  beforeEach(() => (bus = new EventService()));

  it('returns null for a topic without handlers and keeps no result for later subscribers', () => {
    expect(bus.publish('nobody', 1)).toBeNull();
    const late = vi.fn();
    bus.subscribe('nobody', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('calls handlers in order with the same payload and returns their results', () => {
    const payload = { n: 1 };
    const seen: unknown[] = [];
    // The comma expression records the payload and then returns 'a', so the array length from push
    // does not become the result.
    bus.subscribe('t', (p) => (seen.push(p), 'a'));
    bus.subscribe('t', (p) => (seen.push(p), 'b'));
    expect(bus.publish('t', payload)).toEqual(['a', 'b']);
    expect(seen[0]).toBe(payload);
    expect(seen[1]).toBe(payload);
  });

  it('counts a handler subscribed twice twice and removes one at a time', () => {
    const h = vi.fn();
    bus.subscribe('t', h);
    bus.subscribe('t', h);
    bus.publish('t');
    expect(h).toHaveBeenCalledTimes(2);
    expect(bus.unsubscribe('t', h)).toBe(true);
    bus.publish('t');
    // Two calls from the first publish plus one from the entry that remains make three.
    expect(h).toHaveBeenCalledTimes(3);
  });

  it('answers false for an unknown handler or topic and changes nothing', () => {
    const h = vi.fn();
    bus.subscribe('t', h);
    expect(bus.unsubscribe('t', () => undefined)).toBe(false);
    expect(bus.unsubscribe('other', h)).toBe(false);
    expect(bus.unsubscribe('other')).toBe(false);
    // One undefined result shows that h is still subscribed; an empty topic would have given null.
    expect(bus.publish('t')).toEqual([undefined]);
  });

  it('removes a whole topic without a handler and a topic whose last handler left', () => {
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    bus.subscribe('logout', a);
    bus.subscribe('logout', b);
    bus.subscribe('logout', c);
    expect(bus.unsubscribe('logout')).toBe(true);
    expect(bus.publish('logout', {})).toBeNull();

    bus.subscribe('x', a);
    bus.unsubscribe('x', a);
    expect(bus.publish('x')).toBeNull();
  });

  it('does not call a handler subscribed during the publish until the next one', () => {
    const second = vi.fn();
    // Adds another entry on each publish. The second publish calls only the one added during the
    // first, hence a count of 1.
    bus.subscribe('t', () => bus.subscribe('t', second));
    bus.publish('t');
    expect(second).not.toHaveBeenCalled();
    bus.publish('t');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself without skipping the others', () => {
    const calls: string[] = [];
    const a = () => {
      calls.push('A');
      // Removing A moves B into its place in the live list. Looping over that list directly would
      // then skip B, so the publish has to walk a copy.
      bus.unsubscribe('t', a);
    };
    bus.subscribe('t', a);
    bus.subscribe('t', () => calls.push('B'));
    bus.subscribe('t', () => calls.push('C'));
    bus.publish('t');
    bus.publish('t');
    expect(calls).toEqual(['A', 'B', 'C', 'B', 'C']);
  });

  it('does not call a handler removed by an earlier one in the same publish', () => {
    const b = vi.fn();
    // b is already in the copy being walked, so only a check against the live list keeps it from
    // being called.
    bus.subscribe('t', () => bus.unsubscribe('t', b));
    bus.subscribe('t', b);
    const c = vi.fn();
    bus.subscribe('t', c);
    bus.publish('t');
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('lets an exception stop the publish and keeps the failing subscription', () => {
    const after = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    bus.subscribe('t', failing);
    bus.subscribe('t', after);
    expect(() => bus.publish('t')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    expect(() => bus.publish('t')).toThrow('boom');
    // The second call proves that throwing did not remove the subscription.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('runs a nested publish to its end before the next outer handler', () => {
    const order: string[] = [];
    bus.subscribe('inner', () => order.push('inner'));
    bus.subscribe('outer', () => {
      order.push('outer1');
      // Returns only after the inner handlers have run, which puts 'inner' ahead of 'outer2'.
      bus.publish('inner');
    });
    bus.subscribe('outer', () => order.push('outer2'));
    bus.publish('outer');
    expect(order).toEqual(['outer1', 'inner', 'outer2']);
  });
});
