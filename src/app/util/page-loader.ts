import { computed, signal } from '@angular/core';

import { Response } from '../model/response';

/** What an infinite-scroll firing hands over: the element to complete. */
export interface ScrollTrigger {
  complete(): Promise<void> | void;
}

/** One request of a paged list. */
export interface PageRequest {
  /** the page number to send, counted from the list's first page */
  page: number;
  /** pages before this one since the list last started over: the `start` of lists counted that way */
  index: number;
  /** rows to ask for */
  size: number;
  /** false once a restart (or the end of the screen) overtook this request: its answer will be dropped */
  current(): boolean;
}

/** Sends one request; `failed` takes the transport failure, or the text a refusal carried. */
export type PageFetch<R> = (
  request: PageRequest,
  done: (reply: R | null | undefined) => void,
  failed: (failure?: unknown, message?: string) => void,
) => void;

/** Where the paging stands, for the stop rules. */
export interface PageState {
  /** rows held */
  rows: number;
  /** the server's count of all rows, null while unknown */
  total: number | null;
  /** rows the page just answered brought; 0 before a request */
  delivered: number;
  /** good pages since the list last started over */
  pages: number;
  size: number;
  /** the page was asked for by the scroll trigger */
  triggered: boolean;
}

/** "loading" until the first answer after a (re)start; "failed" while the newest load failed. */
export type ListStatus = 'loading' | 'ready' | 'failed';

export const LIST_FAILED_TEXT = '加载失败，请稍后重试';

export interface PageLoaderOptions<T, R> {
  /** number of the first page (0 or 1) */
  firstPage?: number;
  /** rows per page */
  size?: number;
  /** ask the first page again, one page larger each time, and replace the rows by its answer */
  grow?: boolean;
  /** the rows of a reply, undefined when the reply is a refusal; by default the envelope's `data` */
  rowsOf?: (reply: R | null | undefined) => T[] | undefined;
  /** the count of all rows, undefined to keep the one held; by default the envelope's `total` */
  totalOf?: (reply: R) => number | null | undefined;
  /** the text a refusal carries; by default the envelope's `message` */
  messageOf?: (reply: R | null | undefined) => unknown;
  /** after a good page: whether the paging has ended and the trigger goes off */
  ends?: (state: PageState) => boolean;
  /** before a request the trigger asked for: whether there is nothing more to ask, which ends the paging */
  skip?: (state: PageState) => boolean;
  /** wait before a page the trigger asked for */
  delayMs?: number;
  /** console line for a refusal; null for none */
  refusalLog?: string | null;
  /** console line for a transport failure of a page the trigger asked for; none unless given */
  errorLog?: string;
  /** a transport failure that means the answer is still to come: the list keeps waiting */
  waiting?: (failure: unknown) => boolean;
  /** what the user is told when a load failed without a text of its own */
  failureText?: string;
}

interface Load {
  trigger: ScrollTrigger | null;
  /** asked for by the scroll trigger, not by a restart (a pull hands its control over too) */
  scrolled: boolean;
  ended: boolean;
}

/** By default a page asked for by the trigger that brings the list to `total`, or brings nothing, ends the paging. */
const endsAtTotal = (s: PageState): boolean =>
  s.triggered && (s.total === null || s.rows >= s.total || s.delivered === 0);

function envelopeRows<T>(reply: unknown): T[] | undefined {
  const r = reply as Response<T[]> | null | undefined;
  if (r?.success !== true) return undefined;
  return Array.isArray(r.data) ? r.data : [];
}

function envelopeTotal(reply: unknown): number | null {
  const total = Number((reply as Response | null | undefined)?.total);
  return Number.isFinite(total) ? total : null;
}

/**
 * A list loaded page by page, with its infinite-scroll trigger and its failed and empty states.
 * - The trigger that fired is completed on every outcome, a dropped answer included, so no spinner is left running.
 * - A restart (new search, year, tab, a change, a pull) drops the answers still to come and asks from the first page.
 * - A failed page keeps the rows; the next firing or `retry` asks for the same page again, the first page of a
 *   restart included.
 * - One page at a time: a firing while a page is under way is ended at once and can come again.
 */
export class PageLoader<T, R = Response<T[]>> {
  readonly items = signal<T[]>([]);
  readonly total = signal<number | null>(null);
  readonly disabled = signal(false);
  readonly status = signal<ListStatus>('loading');
  /** what the user is told while the status is "failed" */
  readonly failureText = signal('');
  /** a good answer came and the list holds nothing: the only time its empty state shows */
  readonly empty = computed(() => this.status() === 'ready' && this.items().length === 0);
  /** a failure while the list holds nothing: shown in place of the rows */
  readonly failedEmpty = computed(() => this.status() === 'failed' && this.items().length === 0);

  private readonly firstPage: number;
  private readonly size: number;
  private index = 0;
  private seq = 0;
  private busy = false;
  private replaceOnNext = false;
  /** the next page asks again for the rows held rather than for more */
  private again = false;
  /** the rows held answer another search: a failure of the first page takes them off */
  private foreign = false;
  private inFlight: Load | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly fetch: PageFetch<R>,
    private readonly options: PageLoaderOptions<T, R> = {},
  ) {
    this.firstPage = options.firstPage ?? 0;
    this.size = options.size ?? 10;
  }

  /** The trigger of an infinite-scroll event; none for a call of the page's own. */
  static triggerOf(event: Event | { target: EventTarget | null } | null | undefined): ScrollTrigger | null {
    const target = event?.target as unknown as ScrollTrigger | null | undefined;
    return target && typeof target.complete === 'function' ? target : null;
  }

  /** Loads the next page; `trigger` is the scroll trigger that fired, if any. */
  load(trigger?: ScrollTrigger | null): void {
    if (this.destroyed || this.busy || this.timer !== null) {
      // one page at a time: the firing is ended and can come again
      void trigger?.complete();
      return;
    }
    this.begin({ trigger: trigger ?? null, scrolled: !!trigger, ended: false });
  }

  /** The same page again, as "重新加载" asks: the first page of a failed restart, or the later page that failed. */
  retry(): void {
    if (this.destroyed || this.busy || this.timer !== null) return;
    // a later page asked again stands for the trigger's own firing, so its answer may end the paging
    const later = this.index > 0 && !this.replaceOnNext && !this.again;
    if (this.status() === 'failed' && this.items().length > 0) this.status.set('loading');
    this.send({ trigger: null, scrolled: later, ended: false });
  }

  /**
   * Starts over from the first page. `clear` empties the list at once; otherwise the rows stay until
   * the first page arrives and replaces them (a failure keeps them). `pull`, the control of a pull,
   * is completed when that page has answered.
   */
  restart(clear = false, pull?: ScrollTrigger | null): void {
    this.stop();
    this.foreign = false;
    this.index = 0;
    this.again = false;
    this.disabled.set(false);
    this.replaceOnNext = !clear;
    this.status.set('loading');
    if (clear) {
      this.items.set([]);
      this.total.set(null);
    }
    if (this.destroyed) return void pull?.complete();
    this.begin({ trigger: pull ?? null, scrolled: false, ended: false });
  }

  /**
   * Starts over for another search key: the rows stay until the first page arrives, as with a keeping
   * restart, but a failure takes them off, since they are no results of the new key.
   */
  restartSearch(): void {
    this.restart(false);
    this.foreign = true;
  }

  /**
   * Asks again for the rows the list holds, dropping the answers still to come: a grown list its first
   * page at the size it reached, any other list its first page. The trigger stays as it is.
   */
  refresh(): void {
    this.stop();
    if (!this.options.grow) this.index = 0;
    this.again = true;
    this.replaceOnNext = true;
    this.load();
  }

  /** Starts over with nothing to show, without asking; "loading" shows neither the empty state nor a failure. */
  clear(status: ListStatus = 'ready'): void {
    this.stop();
    this.foreign = false;
    this.index = 0;
    this.again = false;
    this.replaceOnNext = false;
    this.disabled.set(false);
    this.items.set([]);
    this.total.set(null);
    this.status.set(status);
  }

  /** Answers still to come change nothing and a waiting trigger is ended; the list asks no more. */
  destroy(): void {
    this.stop();
    this.destroyed = true;
  }

  /** Switches the trigger on again (its list is shown anew). */
  enable(): void {
    this.disabled.set(false);
  }

  /**
   * Loads the next page as the trigger would, for a list whose rows do not reach the trigger:
   * no scroll can fire it there.
   */
  more(): void {
    if (this.destroyed || this.busy || this.timer !== null || this.disabled()) return;
    this.begin({ trigger: null, scrolled: true, ended: false });
  }

  /** Shows the failure state, as when a load could not be answered. */
  fail(message?: unknown): void {
    if (this.foreign) {
      this.foreign = false;
      this.items.set([]);
      this.total.set(null);
    }
    this.failureText.set(
      typeof message === 'string' && message.trim() ? message : (this.options.failureText ?? LIST_FAILED_TEXT),
    );
    this.status.set('failed');
  }

  /** Changes one loaded row in place (a raised view count). */
  update(row: T, change: Partial<T>): void {
    this.items.update((rows) => rows.map((r) => (r === row ? { ...r, ...change } : r)));
  }

  /** Takes a row the server no longer has off the list at once (a delete), before the list asks again. */
  remove(row: T): void {
    this.items.update((rows) => rows.filter((r) => r !== row));
  }

  private state(delivered: number, triggered: boolean): PageState {
    const rows = this.items().length;
    return { rows, total: this.total(), delivered, pages: this.index, size: this.size, triggered };
  }

  private begin(load: Load): void {
    if (load.scrolled && this.options.delayMs) {
      this.inFlight = load;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.send(load);
      }, this.options.delayMs);
      return;
    }
    this.send(load);
  }

  private send(load: Load): void {
    const triggered = load.scrolled;
    if (triggered && !this.replaceOnNext && this.options.skip?.(this.state(0, true))) {
      this.disabled.set(true);
      this.end(load);
      return;
    }
    const seq = this.seq;
    const index = this.again ? Math.max(this.index - 1, 0) : this.index;
    const request: PageRequest = {
      page: this.options.grow ? this.firstPage : this.firstPage + index,
      index,
      size: this.options.grow ? this.size * (index + 1) : this.size,
      current: () => seq === this.seq && !this.destroyed,
    };
    this.busy = true;
    this.inFlight = load;
    this.fetch(
      request,
      (reply) => {
        if (!request.current()) return this.end(load);
        this.busy = false;
        const rows = (this.options.rowsOf ?? envelopeRows<T>)(reply);
        if (rows === undefined || reply === null || reply === undefined) {
          const log = this.options.refusalLog === undefined ? '请求错误' : this.options.refusalLog;
          if (log !== null) console.log(log);
          this.fail((this.options.messageOf ?? ((r) => (r as Response | null | undefined)?.message))(reply));
        } else {
          this.accept(reply, rows, index, triggered);
        }
        this.end(load);
      },
      (failure, message) => {
        if (!request.current()) return this.end(load);
        this.busy = false;
        if (triggered && this.options.errorLog !== undefined) console.error(this.options.errorLog, failure);
        if (message === undefined && this.options.waiting?.(failure)) return this.end(load);
        this.fail(message);
        this.end(load);
      },
    );
  }

  private accept(reply: R, rows: T[], index: number, triggered: boolean): void {
    const base = this.replaceOnNext || this.options.grow ? [] : this.items();
    this.replaceOnNext = false;
    this.again = false;
    this.foreign = false;
    this.items.set([...base, ...rows]);
    const total = (this.options.totalOf ?? envelopeTotal)(reply);
    if (total !== undefined) this.total.set(total);
    this.index = index + 1;
    this.status.set('ready');
    this.failureText.set('');
    if ((this.options.ends ?? endsAtTotal)(this.state(rows.length, triggered))) this.disabled.set(true);
  }

  // the trigger of a load is completed exactly once, whichever way the load ends
  private end(load: Load): void {
    if (this.inFlight === load) this.inFlight = null;
    if (load.ended) return;
    load.ended = true;
    void load.trigger?.complete();
  }

  private stop(): void {
    this.seq++;
    this.busy = false;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.inFlight) this.end(this.inFlight);
  }
}
