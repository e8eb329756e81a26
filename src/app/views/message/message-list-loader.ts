import { Response } from '../../model/response';
import { ErrorCallback, SuccessCallback } from '../../services/http.service';
import { PageLoader } from '../../util/page-loader';
import { LOAD_MORE_DELAY_MS, LOAD_MORE_STEP, nextLoadLimit } from './load-more';

/** What the trigger's firing hands over: the element to complete. */
export interface TriggerEvent {
  target: EventTarget | null;
}

/** Asks the message centre for page 1 with the given size. */
export type MessageListQuery<T> = (
  size: number,
  success: SuccessCallback<Response<T[]>>,
  error: ErrorCallback,
) => void;

/**
 * The rows of a message list and its load-more trigger. The list grows by asking page 1 again, ten larger,
 * after a short wait at each firing.
 */
export class MessageListLoader<T> {
  private readonly pages: PageLoader<T>;
  readonly items;
  readonly total;
  readonly triggerDisabled;
  readonly status;
  /** what the user is told when the status is "failed" */
  readonly failureText;

  /**
   * `failureLog` names the list in the console when a load fails; a failure that `stillComing`
   * accepts (the person is still being loaded) keeps the loading state.
   */
  constructor(
    query: MessageListQuery<T>,
    initial: T[] | null,
    failureLog: string,
    stillComing: (failure: unknown) => boolean = () => false,
  ) {
    this.pages = new PageLoader<T>((request, done, failed) => query(request.size, done, failed), {
      firstPage: 1,
      size: LOAD_MORE_STEP,
      grow: true,
      delayMs: LOAD_MORE_DELAY_MS,
      refusalLog: null,
      errorLog: failureLog,
      waiting: stillComing,
      // a grown page without a count leaves the one the list has
      totalOf: (reply) => (reply.total === undefined ? undefined : Number(reply.total) || 0),
      ends: () => false,
      skip: (s) => nextLoadLimit(s.pages * LOAD_MORE_STEP, s.total ?? 0) === null,
    });
    this.pages.items.set(initial ?? []);
    this.items = this.pages.items;
    this.total = this.pages.total;
    this.triggerDisabled = this.pages.disabled.asReadonly();
    this.status = this.pages.status.asReadonly();
    this.failureText = this.pages.failureText.asReadonly();
  }

  /** Starts over with the first ten rows; the rows shown stay until they arrive. */
  reload(): void {
    this.pages.restart(false);
  }

  /**
   * Asks again for what the list shows: the rows held at the size they reached, or the first ten when
   * it holds none. The trigger is on again, as the count may have grown.
   */
  renew(): void {
    if (this.pages.items().length === 0) {
      this.reload();
      return;
    }
    this.pages.enable();
    this.pages.refresh();
  }

  /** Starts over with nothing to show, without asking. */
  clear(): void {
    this.pages.clear();
  }

  /** One firing of the trigger: ten rows more, or the trigger disabled once the list holds everything. */
  loadMore(event: TriggerEvent): void {
    this.pages.load(PageLoader.triggerOf(event));
  }

  /** "重新加载" */
  retry(): void {
    this.pages.retry();
  }

  /** Drops replies still to come and ends a pending spinner. */
  destroy(): void {
    this.pages.destroy();
  }

  /** Shows the failure state, as when a reload could not be answered. */
  failed(message?: string): void {
    this.pages.fail(message);
  }
}
