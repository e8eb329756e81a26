/** The rows a list keeps drawn: `start` inclusive, `end` exclusive. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Heights of a list's rows, measured once drawn; a row not drawn yet counts as the mean of those
 * measured (or `guess` before any). Gives the space the rows before and after a range take, and
 * the range that covers a stretch of the list.
 */
export class RowHeights {
  private readonly heights: number[] = [];
  private sum = 0;
  private count = 0;

  constructor(private readonly guess: number) {}

  /** Records a row's height; false when it is the one known already. */
  set(index: number, height: number): boolean {
    if (!(height >= 0) || index < 0) return false;
    const known = this.heights[index];
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    if (known === undefined) this.count++;
    else this.sum -= known;
    this.heights[index] = height;
    this.sum += height;
    return true;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? (this.count ? this.sum / this.count : this.guess);
  }

  /** The space rows `from` … `to` - 1 take. */
  span(from: number, to: number): number {
    let total = 0;
    for (let i = from; i < to; i++) total += this.heightOf(i);
    return total;
  }

  /**
   * The rows of a list of `rows` that reach into the stretch `top` … `bottom` (measured from the
   * list's top), widened to whole blocks so that small scrolls change nothing.
   */
  cover(rows: number, top: number, bottom: number, block: number): RowRange {
    if (rows <= 0) return { start: 0, end: 0 };
    // a stretch wholly above the list keeps its first rows drawn, one below it its last ones
    if (bottom <= 0) return { start: 0, end: Math.min(rows, block) };
    let first = -1;
    let last = -1;
    let y = 0;
    for (let i = 0; i < rows && y < bottom; i++) {
      const h = this.heightOf(i);
      if (first < 0 && y + h > top) first = i;
      last = i;
      y += h;
    }
    if (first < 0) first = last = rows - 1;
    return {
      start: Math.floor(first / block) * block,
      end: Math.min(rows, Math.ceil((last + 1) / block) * block),
    };
  }
}
