import { DestroyRef, inject } from '@angular/core';

import { PageLoader, type PageLoaderOptions } from '../../util/page-loader';

import type { DeclareStatus } from './domain/declare-status';
import type { Order } from './domain/Order';
import { IssuesNetWorkService } from './issues-network.service';
import { SignInGate } from './sign-in-gate';

/** A pull reloads this long after it was let go. */
export const REFRESH_DELAY_MS = 700;

/** The pull's down arrow, drawn here so the icon set shared with the first screen stays as it is. */
export const PULLING_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48' d='M112 268l144 144 144-144M256 392V100'/></svg>";

/** What the pull-to-refresh control offers: ending its refreshing state. */
export interface Refresher {
  complete(): Promise<void> | void;
}

/** The orders of one status come whole, in one reply. */
const WHOLE_LIST: PageLoaderOptions<Order, Order[]> = {
  rowsOf: (orders: Order[] | null | undefined) => orders ?? undefined,
  totalOf: () => undefined,
  refusalLog: null,
};

/**
 * The frame of the order lists: the person's orders in one status, loaded whole, reloaded after a
 * pull. Only the newest request's reply is shown; a failure keeps the list and says so.
 * Create it in a component's injection context.
 */
export class OrderStatusList {
  private readonly service = inject(IssuesNetWorkService);

  private readonly own = new PageLoader<Order, Order[]>((_request, done, failed) => {
    this.fetch('getData', done, failed);
  }, WHOLE_LIST);
  // not shown when it fails: the own list tells of failures
  private readonly agents = new PageLoader<Order, Order[]>((_request, done, failed) => {
    this.fetch('getTodoData', done, failed);
  }, WHOLE_LIST);

  readonly orders = this.own.items.asReadonly();
  /** where the own orders' load stands */
  readonly listStatus = this.own.status.asReadonly();
  /** what the user is told while the list status is "failed" */
  readonly failureText = this.own.failureText.asReadonly();
  /** orders handled for others as agent, loaded beside the own ones where asked for */
  readonly todoOrders = this.agents.items.asReadonly();
  readonly gate = new SignInGate(
    () => this.load(),
    () => this.clear(),
  );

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

  /** Asks for the list again; a reply still to come is dropped. */
  load(): void {
    const pull = this.refresher;
    this.refresher = null;
    if (!this.gate.person()) {
      void pull?.complete();
      return;
    }
    if (this.withAgents) this.agents.restart(false);
    this.own.restart(false, pull);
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

  // the person is read at every load, never the one of the start
  private fetch(
    query: 'getData' | 'getTodoData',
    done: (orders: Order[]) => void,
    failed: (failure?: unknown, message?: string) => void,
  ): void {
    const person = this.gate.person();
    if (!person) return failed();
    this.service[query](person.idNo, this.status, done, (message) => failed(undefined, message));
  }

  private clear(): void {
    // signed out: neither the empty picture nor a failure shows
    this.own.clear('loading');
    this.agents.clear();
    this.endRefresh();
  }

  private endRefresh(): void {
    const refresher = this.refresher;
    this.refresher = null;
    void refresher?.complete();
  }

  private destroy(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.own.destroy();
    this.agents.destroy();
    this.endRefresh();
  }
}
