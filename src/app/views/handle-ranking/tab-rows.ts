import { signal } from '@angular/core';

/**
 * The rows of one tab and the year they belong to. A load for another year clears the rows at once,
 * so a failed or late answer never leaves the previous year's figures under the new year; only the
 * answer to the newest load of the tab is taken.
 */
export class TabRows<T> {
  readonly rows = signal<T[]>([]);
  /** the newest load failed: what the rows hold is not the answer to it */
  readonly failed = signal(false);
  private year: number | null = null;
  private seq = 0;

  /** Starts a load; the ticket names it in `take`. */
  begin(year: number, clear = false): number {
    this.failed.set(false);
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

  /** Marks the newest load as failed; an older one's failure changes nothing. */
  fail(ticket: number): void {
    if (ticket === this.seq) this.failed.set(true);
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }
}
