/*
 * Tests which answers of overlapping loads still reach their handler, in both staleness modes.
 * Each load is one next() call, and the wrapped handlers are called by hand in the order the
 * replies would arrive, so no timers or promises are needed.
 */
import { describe, expect, it, vi } from 'vitest';

import { Newest } from './newest';

function fakeRef(): { onDestroy: (fn: () => void) => () => void; destroy: () => void } {
  const hooks: (() => void)[] = [];
  return {
    onDestroy: (fn) => {
      hooks.push(fn);
      return () => undefined;
    },
    destroy: () => hooks.forEach((fn) => fn()),
  };
}

describe('Newest', () => {
  it('runs only the newest turn’s handlers, whatever order the replies come in', () => {
    const newest = new Newest();
    const seen: string[] = [];
    const first = newest.next().only((v: string) => seen.push(v));
    const second = newest.next().only((v: string) => seen.push(v));
    second('second');
    first('first (late)');
    expect(seen).toEqual(['second']);
  });

  it.each([
    ['the owner is destroyed', (_n: Newest, ref: ReturnType<typeof fakeRef>) => ref.destroy()],
    ['drop() is called', (n: Newest) => n.drop()],
  ])('makes a pending turn stale when %s', (_name, end) => {
    const ref = fakeRef();
    const newest = new Newest(ref);
    const turn = newest.next();
    const handler = vi.fn();
    end(newest, ref);
    // Wrapping after the end makes no difference, because the check of current() happens when the
    // reply comes.
    turn.only(handler)();
    expect(turn.current()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('in "answered" mode shows a slow answer while later ones are under way, never over a newer one', () => {
    const newest = new Newest(undefined, 'answered');
    const seen: string[] = [];
    // The turns are 1, 2 and 3: 'first' sets shown to 1, 'third' sets it to 3, and 'second' is
    // refused since 2 > 3 is false.
    const [first, second, third] = [1, 2, 3].map(() => newest.next().only((v: string) => seen.push(v)));
    first('first');
    third('third');
    second('second (late)');
    expect(seen).toEqual(['first', 'third']);
    const pending = newest.next();
    // drop() raises the counter and shown to 5, so the pending turn 4 is no longer above shown.
    newest.drop();
    expect(pending.current()).toBe(false);
  });

  it('passes the reply through and keeps later turns working after a drop', () => {
    const newest = new Newest();
    newest.drop();
    const handler = vi.fn();
    newest.next().only(handler)(1, 'two');
    expect(handler).toHaveBeenCalledWith(1, 'two');
  });
});
