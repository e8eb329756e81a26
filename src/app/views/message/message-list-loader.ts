import { WritableSignal, signal } from '@angular/core';

import { Response } from '../../model/response';
import { ErrorCallback, SuccessCallback } from '../../services/http.service';
import { LOAD_MORE_DELAY_MS, LOAD_MORE_STEP, nextLoadLimit } from './load-more';

/** What the trigger's firing hands over: the element to complete. */
export interface TriggerEvent {
  target: EventTarget | null;
}

interface Completable {
  complete(): Promise<void> | void;
}

/** Until the first answer "loading"; "failed" when the last reload could not be answered. */
export type ListStatus = 'loading' | 'ready' | 'failed';

export const LIST_FAILED_TEXT = '加载失败，请稍后重试';

/** Asks the message centre for page 1 with the given size. */
export type MessageListQuery<T> = (
  size: number,
  success: SuccessCallback<Response<T[]>>,
  error: ErrorCallback,
) => void;

/**
 * The rows of a message list and its load-more trigger. The list grows by asking page 1 again, ten larger;
 * only the reply to the newest request is shown, and a reload overtakes a load-more still under way.
 */
export class MessageListLoader<T> {
  /** null: the last good reply carried no list */
  readonly items: WritableSignal<T[] | null>;
  readonly total = signal(0);
  readonly triggerDisabled = signal(false);
  readonly status = signal<ListStatus>('loading');
  /** what the user is told when the status is "failed" */
  readonly failureText = signal('');

  private limit = LOAD_MORE_STEP;
  private requestSeq = 0;
  private pendingTrigger: Completable | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  /**
   * `failureLog` names the list in the console when a load-more fails; a reload failure that
   * `stillComing` accepts (the person is still being loaded) keeps the loading state.
   */
  constructor(
    private readonly query: MessageListQuery<T>,
    initial: T[] | null,
    private readonly failureLog: string,
    private readonly stillComing: (failure: unknown) => boolean = () => false,
  ) {
    this.items = signal<T[] | null>(initial);
  }

  /** Starts over with the first ten rows. */
  reload(): void {
    const seq = this.restart();
    if (this.status() === 'failed') this.status.set('loading');
    this.query(
      LOAD_MORE_STEP,
      (reply) => {
        if (!this.isCurrent(seq)) return;
        if (!reply?.success) {
          // the rows shown stay; the user is told why nothing new came
          this.failed(reply?.message);
          return;
        }
        this.items.set(Array.isArray(reply.data) ? reply.data : null);
        this.total.set(Number(reply.total) || 0);
        this.status.set('ready');
      },
      (failure) => {
        if (!this.isCurrent(seq) || this.stillComing(failure)) return;
        this.failed();
      },
    );
  }

  /** Starts over with nothing to show, without asking. */
  clear(): void {
    this.restart();
    this.items.set([]);
    this.total.set(0);
    this.status.set('ready');
  }

  /** One firing of the trigger: ten rows more, or the trigger disabled once the list holds everything. */
  loadMore(event: TriggerEvent): void {
    const trigger = event.target as unknown as Completable;
    this.pendingTrigger = trigger;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      const next = nextLoadLimit(this.limit, this.total());
      this.limit += LOAD_MORE_STEP;
      if (next === null) {
        this.triggerDisabled.set(true);
        this.release(trigger);
        return;
      }
      const seq = ++this.requestSeq;
      this.query(
        next,
        (reply) => {
          if (this.isCurrent(seq) && reply?.success) {
            this.items.set(Array.isArray(reply.data) ? reply.data : null);
          } else {
            this.takeBack(seq, next);
          }
          this.release(trigger);
        },
        (failure) => {
          console.error(this.failureLog, failure);
          this.takeBack(seq, next);
          this.release(trigger);
        },
      );
    }, LOAD_MORE_DELAY_MS);
  }

  /** Drops replies still to come and ends a pending spinner. */
  destroy(): void {
    this.destroyed = true;
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.releasePending();
  }

  // a load-more still under way is overtaken: end its spinner, and let the trigger fire again
  private restart(): number {
    const seq = ++this.requestSeq;
    if (this.loadTimer !== null) {
      clearTimeout(this.loadTimer);
      this.loadTimer = null;
    }
    this.releasePending();
    this.triggerDisabled.set(false);
    this.limit = LOAD_MORE_STEP;
    return seq;
  }

  /** Shows the failure state, as when a reload could not be answered. */
  failed(message?: string): void {
    this.failureText.set(typeof message === 'string' && message.trim() ? message : LIST_FAILED_TEXT);
    this.status.set('failed');
  }

  // A size that brought nothing is asked for again at the next firing, so no rows are skipped for good.
  private takeBack(seq: number, asked: number): void {
    if (this.isCurrent(seq) && this.limit === asked) this.limit = asked - LOAD_MORE_STEP;
  }

  private isCurrent(seq: number): boolean {
    return !this.destroyed && seq === this.requestSeq;
  }

  private releasePending(): void {
    if (this.pendingTrigger) this.release(this.pendingTrigger);
  }

  private release(trigger: Completable): void {
    if (trigger === this.pendingTrigger) this.pendingTrigger = null;
    void trigger.complete();
  }
}
