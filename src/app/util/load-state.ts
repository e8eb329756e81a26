import { signal } from '@angular/core';
import type { DestroyRef } from '@angular/core';

import { Newest, type Turn } from './newest';
import { LIST_FAILED_TEXT, type ListStatus } from './page-loader';

/**
 * Where a single load stands, for `app-list-state` or a record's own page: loading until its first
 * answer, ready, or failed with the text to show. The newest load's answers are the only ones taken.
 */
export class LoadState {
  readonly status = signal<ListStatus>('loading');
  /** what the user is told while the status is "failed" */
  readonly failureText = signal('');
  private readonly newest: Newest;

  constructor(
    ref?: Pick<DestroyRef, 'onDestroy'>,
    private readonly fallback: string = LIST_FAILED_TEXT,
  ) {
    this.newest = new Newest(ref);
  }

  /**
   * A new load; the earlier ones' answers go stale. `fresh` (another record) shows the spinner;
   * otherwise only a failure gives way to it and what was loaded stays until the answer.
   */
  next(fresh = false): Turn {
    if (fresh || this.status() === 'failed') this.status.set('loading');
    return this.newest.next();
  }

  done(): void {
    this.failureText.set('');
    this.status.set('ready');
  }

  /** The load failed: a refusal's own text, else the plain one. */
  fail(message?: unknown): void {
    this.failureText.set(typeof message === 'string' && message.trim() ? message : this.fallback);
    this.status.set('failed');
  }
}
