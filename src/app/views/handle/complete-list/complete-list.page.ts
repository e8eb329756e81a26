import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Order } from '../domain/Order';
import { type CardHead, cardHead, cardShape, dayOf, firstDeclare } from '../order-card';
import { OrderListPage } from '../order-list-page';
import { OrderListViewComponent } from '../order-list-view.component';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/** One card of the finished list. */
export interface CompleteCard extends CardHead {
  date: string;
  /** the tracking number of a mailed result, or empty when there is none to show */
  courier: string;
}

export function completeCard(order: Order): CompleteCard {
  const courier = order.expressType === 'Express' ? (firstDeclare(order)?.courierNumber ?? '') : '';
  return {
    ...cardHead(order),
    date: dayOf(order.completeTime),
    courier,
  };
}

/** "已结束": the person's finished applications; one with a single matter opens its detail. */
@Component({
  selector: 'app-complete-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowWindowDirective, MyHeaderComponent, OrderListViewComponent],
  templateUrl: './complete-list.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class CompleteListPage extends OrderListPage<CompleteCard> {
  readonly title = '已结束';

  constructor() {
    // the orders handled as agent are fetched beside the own ones; no view shows them
    super('Complete', completeCard, true);
  }

  viewInfo(order: Order): void {
    if (cardShape(order) !== 'one' || !order.id) return;
    this.navCtrl.navigateForward('/handle/info', { queryParams: { orderId: order.id } });
  }
}
