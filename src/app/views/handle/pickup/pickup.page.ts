import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Order } from '../domain/Order';
import { type CardHead, cardHead, firstDeclare } from '../order-card';
import { OrderListPage } from '../order-list-page';
import { OrderListViewComponent } from '../order-list-view.component';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/** One card of the pickup list. */
export interface PickupCard extends CardHead {
  number: string;
  address: string;
}

export function pickupCard(order: Order): PickupCard {
  const head = cardHead(order);
  return {
    ...head,
    number: (head.shape === 'one' ? firstDeclare(order)?.number : order.no) ?? '',
    address: order.pickUpAddress?.address ?? '',
  };
}

/** "待取件": results waiting at the hall, with the number and address to collect them by. */
@Component({
  selector: 'app-pickup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowWindowDirective, MyHeaderComponent, OrderListViewComponent],
  templateUrl: './pickup.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class PickupPage extends OrderListPage<PickupCard> {
  readonly title = '待取件';

  constructor() {
    super('PickUp', pickupCard);
  }

  /** The one tab, always marked: a tap changes nothing. */
  tabClick(_mine: boolean): void {
    return;
  }
}
