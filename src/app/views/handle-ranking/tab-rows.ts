import { signal } from '@angular/core';
import type { DestroyRef } from '@angular/core';

import { ListStatus, LIST_FAILED_TEXT } from '../../util/page-loader';
import { Newest, Turn } from '../../util/newest';

/**
 * The rows of one tab and the year they belong to. A load for another year clears the rows at once,
 * so a failed or late answer never leaves the previous year's figures under the new year; only the
 * answer to the newest load of the tab is taken.
 */
export class TabRows<T> {
  readonly rows = signal<T[]>([]);
  /** "failed" while the newest load failed: what the rows hold is not the answer to it */
  readonly status = signal<ListStatus>('loading');
  readonly failureText = signal('');
  private year: number | null = null;
  private readonly loads: Newest;

  constructor(ref?: Pick<DestroyRef, 'onDestroy'>) {
    this.loads = new Newest(ref);
  }

  /** Starts a load; its turn names it in `take` and `fail`. */
  begin(year: number, clear = false): Turn {
    this.status.set('loading');
    if (clear || this.year !== year) {
      this.rows.set([]);
      this.year = null;
    }
    return this.loads.next();
  }

  /** Takes the rows of a load; false when a newer load has started since. */
  take(turn: Turn, year: number, rows: T[]): boolean {
    if (!turn.current()) return false;
    this.rows.set(rows);
    this.year = year;
    this.status.set('ready');
    return true;
  }

  /** Marks the newest load as failed, with the refusal's text when it gave one; an older one's failure changes nothing. */
  fail(turn: Turn, message?: unknown): void {
    if (!turn.current()) return;
    this.failureText.set(typeof message === 'string' && message.trim() ? message : LIST_FAILED_TEXT);
    this.status.set('failed');
  }
}
