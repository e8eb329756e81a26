/*
 * Checks the height bookkeeping of a long list: measured rows keep their own height, and the
 * others count as the mean, or as the guess while nothing is measured. The expected sums and block
 * ranges follow from those two rules.
 */
import { describe, expect, it } from 'vitest';

import { RowHeights } from './row-heights';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

/** 100 rows: the first 20 measured at 50 px, the rest unknown (so 50 px each, the mean). */
function measuredList(): RowHeights<string> {
  const heights = new RowHeights<string>(80);
  for (const key of keys(20)) heights.set(key, 50);
  return heights;
}

describe('RowHeights', () => {
  it('counts a row not drawn yet as the guess, then as the mean of the measured ones', () => {
    const heights = new RowHeights<string>(80);
    const list = keys(3);
    // Nothing is measured yet: 3 × 80 = 240.
    expect(heights.span(list, 0, 3)).toBe(240);
    heights.set('r0', 40);
    heights.set('r1', 60);
    // 40 + 60 + the mean 50 for r2 = 150.
    expect(heights.span(list, 0, 3)).toBe(150);
    // a row measured again replaces its height in the mean
    expect(heights.set('r1', 100)).toBe(true);
    // A change of 0.2 px does not count as a new height, so the mean stays (40 + 100) / 2 = 70 for
    // the unknown r5.
    expect(heights.set('r1', 100.2)).toBe(false);
    expect(heights.heightOf('r5')).toBe(70);
    expect(heights.set('r2', Number.NaN)).toBe(false);
  });

  it('keeps each height with its row when a row before it goes or the list is replaced', () => {
    const heights = new RowHeights<string>(80);
    heights.set('a', 100);
    heights.set('b', 20);
    heights.set('c', 60);
    // "a" deleted: "b" and "c" keep theirs, and "a" leaves the mean
    expect(heights.keepOnly(['b', 'c'])).toBe(true);
    expect(heights.span(['b', 'c'], 0, 2)).toBe(80);
    // The mean of what is left: (20 + 60) / 2 = 40.
    expect(heights.heightOf('new')).toBe(40);
    // False because no height was dropped; "d" was never measured.
    expect(heights.keepOnly(['b', 'c', 'd'])).toBe(false);
    // a list of other rows: the guess again
    heights.keepOnly(['x', 'y']);
    // No measured row is left, so 2 × 80 = 160.
    expect(heights.span(['x', 'y'], 0, 2)).toBe(160);
  });

  it('forgets every height, as when the width changed', () => {
    const heights = measuredList();
    heights.set('r20', 150);
    expect(heights.clear()).toBe(true);
    expect(heights.heightOf('r0')).toBe(80);
    expect(heights.clear()).toBe(false);
  });

  // Every row counts 50 px, so a block of 10 spans 500 px and the list 5000. The stretch 520 to
  // 1020 runs from row 10 into row 20, which widens to the blocks 10 to 30.
  it.each([
    ['the top screen', 0, 400, { start: 0, end: 10 }],
    ['a stretch across blocks', 520, 1020, { start: 10, end: 30 }],
    ['above the list: its first block', -900, -100, { start: 0, end: 10 }],
    ['past the end: the last block', 9000, 9900, { start: 90, end: 100 }],
    ['the bottom, unmeasured rows included', 4600, 6000, { start: 90, end: 100 }],
  ])('covers %s with whole blocks', (_, top, bottom, range) => {
    expect(measuredList().cover(keys(100), top, bottom, 10)).toEqual(range);
  });

  it('covers a short last block and an empty list', () => {
    // 23 rows end at 1150 px; 1000 px falls on row 20, whose block has only three rows.
    expect(measuredList().cover(keys(23), 1000, 1400, 10)).toEqual({ start: 20, end: 23 });
    expect(new RowHeights(80).cover([], 0, 800, 10)).toEqual({ start: 0, end: 0 });
  });
});
