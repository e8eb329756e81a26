import { signal } from '@angular/core';

import type { Response } from '../../../model/response';
import type { ShoppingCarItem } from '../domain/Order';
import type { ListFailure } from '../issues-network.service';
import { LOAD_FAILED_TEXT } from '../order-status-list';

/** One entry per request. */
export const PENDING_LIMIT = 1;
export const PENDING_LOADING_TEXT = '加载中...';

/** The infinite-scroll trigger, as far as a load ends its loading state. */
export interface Completable {
  complete(): Promise<void> | void;
}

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
 * The pending entries, fetched one page at a time under an overlay. `start` counts the good
 * loads since the list was last started over. A load the trigger asked for stops the trigger once
 * the list holds `total` entries or a page comes back short; a reload overtakes any load still out.
 */
export class PendingList {
  readonly items = signal<ShoppingCarItem[]>([]);
  readonly showView = signal<boolean | undefined>(undefined);
  readonly triggerDisabled = signal(false);
  readonly failure = signal<string | null>(null);
  start = 0;
  total: number | undefined;

  private seq = 0;

  /** `loaded` runs after each good load, once the list shows its new entry. */
  constructor(
    private readonly query: PendingQuery,
    private readonly overlay: Overlay,
    private readonly loaded: () => void = () => undefined,
  ) {}

  /** The next entry; `fresh` asks for the first one again, to replace the list once it arrives. */
  async load(trigger?: Completable, fresh = false): Promise<void> {
    const seq = ++this.seq;
    await this.overlay.show({ message: PENDING_LOADING_TEXT });
    if (seq !== this.seq) {
      void trigger?.complete();
      return;
    }
    this.query(
      fresh ? 0 : this.start,
      PENDING_LIMIT,
      (reply) => {
        if (seq !== this.seq) return void trigger?.complete();
        const page = Array.isArray(reply.data) ? reply.data : [];
        const items = fresh ? page : [...this.items(), ...page];
        if (fresh) {
          this.start = 0;
          this.triggerDisabled.set(false);
        }
        this.items.set(items);
        this.total = Number(reply.total) || 0;
        if (trigger) {
          void trigger.complete();
          if (items.length >= this.total || page.length < PENDING_LIMIT) this.triggerDisabled.set(true);
        }
        this.start++;
        this.showView.set(items.length > 0);
        this.failure.set(null);
        void this.overlay.dismiss();
        this.loaded();
      },
      (message) => {
        if (seq !== this.seq) return void trigger?.complete();
        void this.overlay.dismiss();
        void trigger?.complete();
        this.failure.set(message ?? LOAD_FAILED_TEXT);
      },
    );
  }

  /**
   * From the first entry again, with the trigger active. The entries shown stay until the first
   * one arrives, so a failed reload keeps them (and where the paging stood).
   */
  reload(): Promise<void> {
    return this.load(undefined, true);
  }

  /** Forgets the entries, at a sign-out. */
  clear(): void {
    this.seq++;
    this.start = 0;
    this.total = undefined;
    this.items.set([]);
    this.showView.set(undefined);
    this.failure.set(null);
    void this.overlay.dismiss();
  }

  /** Replies still to come change nothing; the overlay goes. */
  destroy(): void {
    this.seq++;
    void this.overlay.dismiss();
  }
}
