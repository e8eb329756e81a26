import type { Response } from '../../../model/response';
import { PageLoader, ScrollTrigger } from '../../../util/page-loader';
import type { ShoppingCarItem } from '../domain/Order';
import type { ListFailure } from '../issues-network.service';

/** One entry per request. */
export const PENDING_LIMIT = 1;
export const PENDING_LOADING_TEXT = '加载中...';

export type PendingQuery = (
  start: number,
  limit: number,
  success: (reply: Response<ShoppingCarItem[]>) => void,
  failure: ListFailure,
) => void;

/** What a load needs of the loading overlay. */
export interface Overlay {
  show(options: { message: string }): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * The pending entries, fetched one page at a time under an overlay; `start` counts the good loads
 * since the list was last started over. A load the trigger asked for stops the trigger once the
 * list holds `total` entries or a page comes back short.
 */
export class PendingList {
  private readonly pages: PageLoader<ShoppingCarItem>;
  readonly items;
  readonly triggerDisabled;
  readonly status;
  /** what the user is told while the status is "failed" */
  readonly failureText;

  /** `loaded` runs after each good load, once the list shows its new entry. */
  constructor(
    query: PendingQuery,
    private readonly overlay: Overlay,
    loaded: () => void = () => undefined,
  ) {
    this.pages = new PageLoader<ShoppingCarItem>(
      (request, done, failed) =>
        void this.overlay.show({ message: PENDING_LOADING_TEXT }).then(() => {
          if (!request.current()) return done(null);
          query(
            request.index,
            PENDING_LIMIT,
            (reply) => {
              void this.overlay.dismiss();
              // the service hands on good replies only
              done({ ...reply, success: true });
              if (request.current()) loaded();
            },
            (message) => {
              void this.overlay.dismiss();
              failed(undefined, message);
            },
          );
        }),
      {
        size: PENDING_LIMIT,
        totalOf: (reply) => Number(reply.total) || 0,
        ends: (s) => s.triggered && (s.rows >= (s.total ?? 0) || s.delivered < PENDING_LIMIT),
      },
    );
    this.items = this.pages.items.asReadonly();
    this.triggerDisabled = this.pages.disabled.asReadonly();
    this.status = this.pages.status.asReadonly();
    this.failureText = this.pages.failureText.asReadonly();
  }

  /** The next entry; a load that failed is asked for again. */
  load(trigger?: ScrollTrigger | null): void {
    this.pages.load(trigger);
  }

  /** "重新加载": the entry that failed, or the first one after a failed start. */
  retry(): void {
    this.pages.retry();
  }

  /** The next entry, as a scroll to the end would ask for it: the rows are too few to scroll. */
  fill(): void {
    this.pages.more();
  }

  /** From the first entry again, with the trigger active; the entries shown stay until it arrives. */
  reload(): void {
    this.pages.restart(false);
  }

  /** After a delete: the entry leaves the list at once, and the list starts over. */
  deleted(entry: ShoppingCarItem): void {
    this.pages.remove(entry);
    this.reload();
  }

  /** Forgets the entries, at a sign-out. */
  clear(): void {
    // signed out: neither the empty picture nor a failure shows
    this.pages.clear('loading');
    void this.overlay.dismiss();
  }

  /** Replies still to come change nothing; the overlay goes. */
  destroy(): void {
    this.pages.destroy();
    void this.overlay.dismiss();
  }
}
