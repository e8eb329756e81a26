/**
 * The symbols of the nine cells in row order. The identity provider stores patterns written with them,
 * so they never change.
 */
export const GESTURE_SYMBOLS = '123456789';
export const PAD_SIZE = 320;
export const CHOOSE_TYPE = 3;

/** One cell: its centre in surface pixels and its symbol. */
export interface Point {
  x: number;
  y: number;
  index: string;
}

export interface Position {
  x: number;
  y: number;
}

/** The cell radius for a surface of `width` pixels. */
export function padRadius(width: number): number {
  return width / (1 + 2 * CHOOSE_TYPE) / 2;
}

/** The nine cells in row order, centres at 3r, 7r and 11r on each axis. */
export function initPointArray(r: number): Point[] {
  const cells: Point[] = [];
  for (let i = 0; i < CHOOSE_TYPE; i++) {
    for (let j = 0; j < CHOOSE_TYPE; j++) {
      cells.push({ x: (4 * j + 3) * r, y: (4 * i + 3) * r, index: GESTURE_SYMBOLS[i * CHOOSE_TYPE + j] });
    }
  }
  return cells;
}

/** The first cell whose square of side 2r holds the position, both bounds strict. */
export function hitCell(cells: readonly Point[], pos: Position, r: number): Point | undefined {
  return cells.find((c) => Math.abs(pos.x - c.x) < r && Math.abs(pos.y - c.y) < r);
}

/**
 * One pad's cells and the stroke on it. A stroke starts only on a cell and only while nothing is selected;
 * each event adds at most the one cell under the finger, never one crossed between two events.
 */
export class GestureStroke {
  allPointArray: Point[] = [];
  unSelectedPointArray: Point[] = [];
  selectedPointArray: Point[] = [];
  canTouch = false;

  constructor(readonly r: number) {
    this.reset();
  }

  reset(): void {
    this.allPointArray = initPointArray(this.r);
    this.unSelectedPointArray = [...this.allPointArray];
    this.selectedPointArray = [];
    this.canTouch = false;
  }

  /** A touch start; true when it began a stroke. */
  start(pos: Position): boolean {
    if (this.selectedPointArray.length > 0) return false;
    this.canTouch = this.take(pos);
    return this.canTouch;
  }

  /** A move during a stroke; true when a cell was added. */
  move(pos: Position): boolean {
    return this.canTouch && this.take(pos);
  }

  /** The touch ends: the pattern of a stroke in progress, else null. */
  end(): string | null {
    if (!this.canTouch) return null;
    this.canTouch = false;
    return this.parsePassword();
  }

  parsePassword(): string {
    return this.selectedPointArray.map((p) => p.index).join('');
  }

  private take(pos: Position): boolean {
    const cell = hitCell(this.unSelectedPointArray, pos, this.r);
    if (!cell) return false;
    this.selectedPointArray.push(cell);
    this.unSelectedPointArray = this.unSelectedPointArray.filter((c) => c !== cell);
    return true;
  }
}
