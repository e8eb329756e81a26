import { DestroyRef, inject, signal } from '@angular/core';

import type { DeclareStatus } from './domain/declare-status';
import type { Order } from './domain/Order';
import { IssuesNetWorkService } from './issues-network.service';
import { SignInGate } from './sign-in-gate';

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
/** A pull reloads this long after it was let go. */
export const REFRESH_DELAY_MS = 700;

/** The pull's down arrow, drawn here so the icon set shared with the first screen stays as it is. */
export const PULLING_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48' d='M112 268l144 144 144-144M256 392V100'/></svg>";

/** What the pull-to-refresh control offers: ending its refreshing state. */
export interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * The frame of the order lists: the person's orders in one status, loaded whole, reloaded after a
 * pull. Only the newest request's reply is shown; a failure keeps the list and says so.
 * Create it in a component's injection context.
 */
export class OrderStatusList {
  private readonly service = inject(IssuesNetWorkService);

  readonly orders = signal<Order[]>([]);
  /** unset until the first good reply; then whether that reply held any order */
  readonly showView = signal<boolean | undefined>(undefined);
  /** orders handled for others as agent, loaded beside the own ones where asked for */
  readonly todoOrders = signal<Order[]>([]);
  readonly failure = signal<string | null>(null);
  readonly gate = new SignInGate(
    () => this.load(),
    () => this.clear(),
  );

  private seq = 0;
  private todoSeq = 0;
  private refresher: Refresher | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly status: DeclareStatus,
    private readonly withAgents = false,
  ) {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  start(): void {
    this.gate.start();
  }

  load(): void {
    const person = this.gate.person();
    if (!person) {
      this.endRefresh();
      return;
    }
    if (this.withAgents) this.loadAgents(person.idNo);
    const seq = ++this.seq;
    this.service.getData(
      person.idNo,
      this.status,
      (orders) => {
        if (seq !== this.seq) return;
        this.endRefresh();
        this.failure.set(null);
        this.orders.set(orders);
        this.showView.set(orders.length > 0);
      },
      (message) => {
        if (seq !== this.seq) return;
        this.endRefresh();
        this.failure.set(message ?? LOAD_FAILED_TEXT);
      },
    );
  }

  /** The pull: remembered, and the list reloaded a moment later. */
  refresh(refresher: Refresher): void {
    this.refresher = refresher;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.load();
    }, REFRESH_DELAY_MS);
  }

  private loadAgents(idNo: string | undefined): void {
    const seq = ++this.todoSeq;
    this.service.getTodoData(
      idNo,
      this.status,
      (orders) => {
        if (seq === this.todoSeq) this.todoOrders.set(orders);
      },
      () => undefined, // not shown: the own list tells of failures
    );
  }

  private clear(): void {
    this.seq++;
    this.todoSeq++;
    this.orders.set([]);
    this.todoOrders.set([]);
    this.showView.set(undefined);
    this.failure.set(null);
    this.endRefresh();
  }

  private endRefresh(): void {
    const refresher = this.refresher;
    this.refresher = null;
    void refresher?.complete();
  }

  private destroy(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.seq++;
    this.todoSeq++;
    this.endRefresh();
  }
}
