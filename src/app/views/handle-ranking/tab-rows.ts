import { signal } from '@angular/core';

/**
 * The rows of one tab and the year they belong to. A load for another year clears the rows at once,
 * so a failed or late answer never leaves the previous year's figures under the new year; only the
 * answer to the newest load of the tab is taken.
 */
export class TabRows<T> {
  readonly rows = signal<T[]>([]);
  private year: number | null = null;
  private seq = 0;

  /** Starts a load; the ticket names it in `take`. */
  begin(year: number, clear = false): number {
    if (clear || this.year !== year) {
      this.rows.set([]);
      this.year = null;
    }
    return ++this.seq;
  }

  /** Takes the rows of a load; false when a newer load has started since. */
  take(ticket: number, year: number, rows: T[]): boolean {
    if (ticket !== this.seq) return false;
    this.rows.set(rows);
    this.year = year;
    return true;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
