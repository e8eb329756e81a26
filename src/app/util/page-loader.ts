import { signal } from '@angular/core';

import { Response } from '../model/response';

/** What an infinite-scroll firing hands over: the element to complete. */
export interface ScrollTrigger {
  complete(): Promise<void> | void;
}

export interface PageFetch<T> {
  (page: number, done: (reply: Response<T[]> | null | undefined) => void, failed: () => void): void;
}

export interface PageLoaderOptions {
  /** number of the first page (0 or 1) */
  firstPage?: number;
  /** skip the request once every row is loaded, instead of asking for one more page */
  stopWhenComplete?: boolean;
  /** console line for a reply with `success` false */
  failureLog?: string;
}

/**
 * A list loaded page by page and appended, with its infinite-scroll trigger. The trigger is completed
 * after every page, a failed one included, so its spinner stops and its next firing asks for the same
 * page again; it is switched off once a page the trigger asked for brings the list to `total`.
 * A restart (new search, new year) drops the answers still to come and switches the trigger on again.
 */
export class PageLoader<T> {
  readonly items = signal<T[]>([]);
  readonly total = signal<number | null>(null);
  readonly disabled = signal(false);

  private readonly firstPage: number;
  private next: number;
  private seq = 0;
  private busy = false;
  private replaceOnNext = false;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly options: PageLoaderOptions = {},
  ) {
    this.firstPage = options.firstPage ?? 0;
    this.next = this.firstPage;
  }

  /** The trigger of an infinite-scroll event; none for a call of the page's own. */
  static triggerOf(event: Event | null | undefined): ScrollTrigger | null {
    const target = event?.target as unknown as ScrollTrigger | null | undefined;
    return target && typeof target.complete === 'function' ? target : null;
  }

  /** Loads the next page; `trigger` is the scroll trigger that fired, if any. */
  load(trigger?: ScrollTrigger | null): void {
    if (this.busy) {
      // one page at a time: the firing is ended and can come again
      void trigger?.complete();
      return;
    }
    const total = this.total();
    if (this.options.stopWhenComplete && total !== null && this.items().length >= total) {
      if (trigger) this.disabled.set(true);
      void trigger?.complete();
      return;
    }
    const seq = this.seq;
    const page = this.next;
    this.busy = true;
    this.fetch(
      page,
      (reply) => {
        if (seq !== this.seq) return;
        this.busy = false;
        if (reply?.success) this.accept(reply, !!trigger);
        else console.log(this.options.failureLog ?? '请求错误');
        void trigger?.complete();
      },
      () => {
        if (seq !== this.seq) return;
        this.busy = false;
        void trigger?.complete();
      },
    );
  }

  /**
   * Starts over from the first page. `clear` empties the list at once; otherwise the rows stay until
   * the first page arrives and replaces them.
   */
  restart(clear: boolean): void {
    this.seq++;
    this.busy = false;
    this.next = this.firstPage;
    this.disabled.set(false);
    this.replaceOnNext = !clear;
    if (clear) {
      this.items.set([]);
      this.total.set(null);
    }
    this.load();
  }

  /** Switches the trigger on again (its list is shown anew). */
  enable(): void {
    this.disabled.set(false);
  }

  /** Changes one loaded row in place (a raised view count). */
  update(row: T, change: Partial<T>): void {
    this.items.update((rows) => rows.map((r) => (r === row ? { ...r, ...change } : r)));
  }

  private accept(reply: Response<T[]>, fromTrigger: boolean): void {
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const base = this.replaceOnNext ? [] : this.items();
    this.replaceOnNext = false;
    const items = [...base, ...rows];
    this.items.set(items);
    const total = Number(reply.total);
    this.total.set(Number.isFinite(total) ? total : items.length);
    this.next++;
    // a page asked for by the trigger that brings nothing new also ends the paging
    if (fromTrigger && (items.length >= (this.total() ?? 0) || rows.length === 0)) this.disabled.set(true);
  }
}
