import { DeptStatics } from './ranking.model';

/** A rate in hundredths of a percent as whole percent, halves rounded up: 9550 → "96%". */
export function percentText(rate: unknown): string {
  const value = Number(rate);
  if (!rate || !Number.isFinite(value)) return '0%';
  return Math.floor(value / 100 + 0.5) + '%';
}

/** Satisfaction of a unit; absent or zero reads "0%". */
export function praiseFormat(rate: unknown): string {
  return percentText(rate);
}

function isRate(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Ranking order: by reply rate, highest first, then by replies, most first; equal rows keep the
 * server's order. Each returned row carries its rate as display text. A rate that is not a whole
 * number from 0 up forms a group of its own, after all the others.
 */
export function sortData(rows: readonly DeptStatics[] | null | undefined): DeptStatics[] {
  if (!Array.isArray(rows)) return [];
  const groups = new Map<unknown, DeptStatics[]>();
  for (const row of rows) {
    const raw = row?.doneTotalrate;
    const shown: DeptStatics = {
      ...row,
      doneTotalrate: isRate(raw) ? percentText(raw) : raw === undefined || raw === null ? '' : String(raw),
    };
    const group = groups.get(raw);
    if (group) group.push(shown);
    else groups.set(raw, [shown]);
  }
  const done = (row: DeptStatics) => Number(row.doneTotal) || 0;
  const keys = [...groups.keys()];
  const rated = keys.filter(isRate).sort((a, b) => b - a);
  const odd = keys.filter((k) => !isRate(k));
  // Array.prototype.sort is stable: rows with equal replies keep the reply's order
  return [...rated, ...odd].flatMap((key) => [...groups.get(key)!].sort((a, b) => done(b) - done(a)));
}
