/*
 * Pins down the geometry of the pad and how a stroke becomes a pattern, without a canvas or a
 * page. Most cases use r = 10, which puts the centres at the round values 30, 70 and 110. The at()
 * helper turns a symbol into its cell's centre, so strokes can be written as symbols.
 */
import { GESTURE_SYMBOLS, GestureStroke, hitCell, initPointArray, padRadius } from './gesture-pad';

describe('pad geometry', () => {
  it.each([
    [1, 22.857],
    [2, 45.714],
    [3, 68.571],
  ])('a surface of 320 × %i pixels a side has cells of radius %f', (d, r) => {
    expect(padRadius(320 * d)).toBeCloseTo(r, 3);
  });

  // For row 1, column 2: x = (4 * 2 + 3) * 10 = 110, y = (4 * 1 + 3) * 10 = 70, symbol '6'.
  it('lays the cells in row order at 3r, 7r and 11r with the fixed symbols', () => {
    const cells = initPointArray(10);
    expect(cells.map((c) => [c.x, c.y, c.index])).toEqual([
      [30, 30, '1'],
      [70, 30, '2'],
      [110, 30, '3'],
      [30, 70, '4'],
      [70, 70, '5'],
      [110, 70, '6'],
      [30, 110, '7'],
      [70, 110, '8'],
      [110, 110, '9'],
    ]);
    expect(new Set(GESTURE_SYMBOLS).size).toBe(9);
  });

  // The hit area is a square: (39, 39) lies about 12.7 from the centre, outside the ring of 10,
  // yet it counts.
  it.each([
    ['exactly r on the x axis', 40, 30, undefined],
    ['exactly r on the y axis', 30, 20, undefined],
    ['r − 1 on both axes, outside the ring', 39, 39, '1'],
    ['between two cells', 50, 30, undefined],
  ])('a position %s', (_name, x, y, symbol) => {
    expect(hitCell(initPointArray(10), { x, y }, 10)?.index).toBe(symbol);
  });
});

describe('stroke to pattern', () => {
  const r = 10;
  const at = (symbol: string) => {
    const c = initPointArray(r).find((p) => p.index === symbol)!;
    return { x: c.x, y: c.y };
  };

  it('a start outside every cell starts nothing, however the finger then moves', () => {
    const s = new GestureStroke(r);
    expect(s.start({ x: 0, y: 0 })).toBe(false);
    s.move(at('1'));
    s.move(at('2'));
    expect(s.end()).toBeNull();
    expect(s.selectedPointArray).toEqual([]);
  });

  it('takes cells in the order reached, once each, and skips those crossed between two events', () => {
    const s = new GestureStroke(r);
    s.start(at('1'));
    s.move(at('5'));
    // Cell 1 has already left the unselected list, so returning to it adds nothing.
    s.move(at('1'));
    s.move(at('9'));
    expect(s.end()).toBe('159');
    const corner = new GestureStroke(r);
    corner.start(at('1'));
    corner.move(at('9'));
    expect(corner.end()).toBe('19');
  });

  it('gives all nine symbols for a stroke through every cell', () => {
    const s = new GestureStroke(r);
    s.start(at('7'));
    for (const c of '84512369') s.move(at(c));
    expect(s.end()).toBe('784512369');
  });

  it('starts no second stroke until the pad is reset', () => {
    const s = new GestureStroke(r);
    s.start(at('1'));
    s.move(at('2'));
    // Ending keeps the selection for display, and that selection blocks the next start.
    s.end();
    expect(s.start(at('3'))).toBe(false);
    s.reset();
    expect(s.start(at('3'))).toBe(true);
  });
});
