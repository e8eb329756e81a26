import { computed, inject, type Signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { DeclareStatus } from './domain/declare-status';
import type { Order } from './domain/Order';
import { OrderStatusList, type Refresher } from './order-status-list';
import { pageLeaver } from '../../util/leave-page';

/**
 * What the pages of the order status lists share: the list of one status, loaded from the
 * constructor, its cards, and the title bar's and refresher's handlers. A page adds its title
 * and its cards' own taps.
 */
export abstract class OrderListPage<C> {
  protected readonly navCtrl = inject(NavController);

  abstract readonly title: string;
  readonly list: OrderStatusList;
  readonly cards: Signal<C[]>;

  readonly backFunction = pageLeaver();
  /** a card is its order's: the cards are built anew whenever the orders change */
  readonly cardKey = (card: C & { order: Order }) => card.order.id;

  protected constructor(status: DeclareStatus, card: (order: Order) => C, withAgents = false) {
    this.list = new OrderStatusList(status, withAgents);
    this.cards = computed(() => this.list.orders().map(card));
    this.list.start();
  }

  getData(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event.target as unknown as Refresher);
  }
}
