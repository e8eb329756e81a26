/** The rows a list keeps drawn: `start` inclusive, `end` exclusive. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Heights of a list's rows by the row's key, measured once drawn; a row not drawn yet counts as
 * the mean of those measured (or `guess` before any). Keyed rather than by place, so that a row
 * deleted or a list replaced leaves every other row's height with its row. Gives the space the
 * rows before and after a range take, and the range that covers a stretch of the list.
 */
export class RowHeights<K = unknown> {
  private readonly heights = new Map<K, number>();
  private sum = 0;

  constructor(private readonly guess: number) {}

  /** Records a row's height; false when it is the one known already. */
  set(key: K, height: number): boolean {
    if (!(height >= 0)) return false;
    const known = this.heights.get(key);
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    this.sum += height - (known ?? 0);
    this.heights.set(key, height);
    return true;
  }

  heightOf(key: K): number {
    return this.heights.get(key) ?? this.mean();
  }

  /** Forgets every height, as when the rows' width changed; false when none was known. */
  clear(): boolean {
    if (this.heights.size === 0) return false;
    this.heights.clear();
    this.sum = 0;
    return true;
  }

  /** Forgets the rows no longer in the list, so that they leave the mean; true when any went. */
  keepOnly(keys: readonly K[]): boolean {
    if (this.heights.size === 0) return false;
    const kept = new Set(keys);
    let gone = false;
    for (const [key, height] of this.heights) {
      if (kept.has(key)) continue;
      this.heights.delete(key);
      this.sum -= height;
      gone = true;
    }
    return gone;
  }

  /** The space rows `from` … `to` - 1 of the list of `keys` take. */
  span(keys: readonly K[], from: number, to: number): number {
    const mean = this.mean();
    let total = 0;
    for (let i = Math.max(0, from); i < to && i < keys.length; i++)
      total += this.heights.get(keys[i]) ?? mean;
    return total;
  }

  /**
   * The rows of the list of `keys` that reach into the stretch `top` … `bottom` (measured from the
   * list's top), widened to whole blocks so that small scrolls change nothing.
   */
  cover(keys: readonly K[], top: number, bottom: number, block: number): RowRange {
    const rows = keys.length;
    if (rows <= 0) return { start: 0, end: 0 };
    // a stretch wholly above the list keeps its first rows drawn, one below it its last ones
    if (bottom <= 0) return { start: 0, end: Math.min(rows, block) };
    const mean = this.mean();
    let first = -1;
    let last = -1;
    let y = 0;
    for (let i = 0; i < rows && y < bottom; i++) {
      const h = this.heights.get(keys[i]) ?? mean;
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

  private mean(): number {
    return this.heights.size ? this.sum / this.heights.size : this.guess;
  }
}
