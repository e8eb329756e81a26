/*
 * Draws small pictures as text and compares the polygon string built from them. Points run down
 * the right edges of the bands and back up the left ones.
 */
import { outlinePolygon } from './bubble-outline';

/** A picture from rows of "#" (drawn) and "." (transparent). */
function picture(...rows: string[]) {
  const width = rows[0].length;
  // Four numbers per pixel; only the fourth, alpha, differs, because it is the only one
  // outlinePolygon reads.
  const data = rows.flatMap((row) => [...row].flatMap((c) => [0, 0, 0, c === '#' ? 255 : 0]));
  return { data, width, height: rows.length };
}

describe('outlinePolygon', () => {
  it.each([
    [
      'a block keeps its own span',
      picture('##..', '##..', '....', '....'),
      4,
      'polygon(50% 0%, 50% 25%, 50% 25%, 50% 50%, 0% 50%, 0% 25%, 0% 25%, 0% 0%)',
    ],
    [
      'a tail narrows its band',
      picture('####', '..#.'),
      2,
      'polygon(100% 0%, 100% 50%, 75% 50%, 75% 100%, 50% 100%, 50% 50%, 0% 50%, 0% 0%)',
    ],
    [
      'bands of several rows take the widest',
      picture('.#..', '#...', '....', '...#'),
      2,
      'polygon(50% 0%, 50% 50%, 100% 50%, 100% 100%, 75% 100%, 75% 50%, 0% 50%, 0% 0%)',
    ],
  ])('%s', (_, pixels, bands, polygon) => {
    // In the tail case the second row has its one pixel at x = 2 of 4, so its span is 50% to 75%.
    expect(outlinePolygon(pixels, bands)).toBe(polygon);
  });

  it('finds nothing to tap in a picture with nothing drawn', () => {
    expect(outlinePolygon(picture('....', '....'))).toBeNull();
  });
});
