/*
 * Plays strings of "+" and "-" taps against a fresh counter: surplus minus taps stop at 1, and ten
 * plus taps reach 6.
 */
import { describe, expect, it } from 'vitest';

import { ZoomSteps } from './zoom-steps';

const tap = (z: ZoomSteps, taps: string) => {
  for (const t of taps) {
    if (t === '+') z.add();
    else z.remove();
  }
  return z.zoom();
};

describe('ZoomSteps', () => {
  it.each([
    ['-', 1],
    ['+++', 2.5],
    ['+++---', 1],
    ['+++----', 1],
    ['++++++++++', 6],
    ['+-+', 1.5],
  ])('taps %s give %d', (taps, zoom) => {
    expect(tap(new ZoomSteps(), taps)).toBe(zoom);
  });
});
