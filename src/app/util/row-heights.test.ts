import { describe, expect, it } from 'vitest';

import { RowHeights } from './row-heights';

/** 100 rows: the first 20 measured at 50 px, the rest unknown (so 50 px each, the mean). */
function measuredList(): RowHeights {
  const heights = new RowHeights(80);
  for (let i = 0; i < 20; i++) heights.set(i, 50);
  return heights;
}

describe('RowHeights', () => {
  it('counts a row not drawn yet as the guess, then as the mean of the measured ones', () => {
    const heights = new RowHeights(80);
    expect(heights.span(0, 3)).toBe(240);
    heights.set(0, 40);
    heights.set(1, 60);
    expect(heights.span(0, 3)).toBe(150);
    // a row measured again replaces its height in the mean
    expect(heights.set(1, 100)).toBe(true);
    expect(heights.set(1, 100.2)).toBe(false);
    expect(heights.heightOf(5)).toBe(70);
    expect(heights.set(2, Number.NaN)).toBe(false);
  });

  it.each([
    ['the top screen', 0, 400, { start: 0, end: 10 }],
    ['a stretch across blocks', 520, 1020, { start: 10, end: 30 }],
    ['above the list: its first block', -900, -100, { start: 0, end: 10 }],
    ['past the end: the last block', 9000, 9900, { start: 90, end: 100 }],
    ['the bottom, unmeasured rows included', 4600, 6000, { start: 90, end: 100 }],
  ])('covers %s with whole blocks', (_, top, bottom, range) => {
    expect(measuredList().cover(100, top, bottom, 10)).toEqual(range);
  });

  it('covers a short last block and an empty list', () => {
    expect(measuredList().cover(23, 1000, 1400, 10)).toEqual({ start: 20, end: 23 });
    expect(new RowHeights(80).cover(0, 0, 800, 10)).toEqual({ start: 0, end: 0 });
  });
});
