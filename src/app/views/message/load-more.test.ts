/*
 * Checks which sizes nextLoadLimit asks for before it answers null, feeding each answer back in as
 * the next limit, the way a growing list does.
 */
import { nextLoadLimit } from './load-more';

/** Runs firings until the trigger is disabled; answers the sizes asked for. */
function firings(total: number): number[] {
  const asked: number[] = [];
  let limit = 10;
  // The longest case needs four calls, so twenty leave ample room, and a limit that never ends
  // fails instead of looping forever.
  for (let i = 0; i < 20; i++) {
    const next = nextLoadLimit(limit, total);
    if (next === null) return asked;
    asked.push(next);
    limit = next;
  }
  throw new Error('trigger never disabled');
}

describe('nextLoadLimit', () => {
  it.each([
    [0, []],
    [1, []],
    [10, []],
    [11, [20]],
    [13, [20]],
    [20, [20]],
    [25, [20, 30]],
    [30, [20, 30]],
    [31, [20, 30, 40]],
  ])('total %i asks for %j and then disables', (total, sizes) => {
    expect(firings(total)).toEqual(sizes);
  });

  it('treats a missing total as zero', () => {
    expect(nextLoadLimit(10, undefined as unknown as number)).toBeNull();
    expect(nextLoadLimit(10, NaN)).toBeNull();
  });
});
