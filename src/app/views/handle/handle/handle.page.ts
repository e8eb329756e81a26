/*
 * Turns orders of the "Commit" list into cards and opens the detail of a chosen one. The
 * constructor hands the status word and the card builder to the base list page. The builder starts
 * from the shared card head and adds what the first declaration tells.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Order } from '../domain/Order';
import {
  type CardHead,
  cardHead,
  cardShape,
  certificateOf,
  dayOf,
  firstDeclare,
  statusLabel,
} from '../order-card';
import { OrderListPage } from '../order-list-page';
import { OrderListViewComponent } from '../order-list-view.component';

/** One card of the in-handling list. */
export interface HandleCard extends CardHead {
  /** the badge's label, when the badge stands */
  badge: string | null;
  date: string;
  certificate: string;
  /**
   * Empty when the server gives none; a deadline of 0 still shows as "0".
   */
  deadline: string;
}

export function handleCard(order: Order): HandleCard {
  const head = cardHead(order);
  const first = firstDeclare(order);
  const issues = first?.issues;
  // The order's status decides whether a badge stands, the declaration's gives its text: a
  // "Commit" order whose single declaration is "AdditionFile" gets the label of "AdditionFile".
  const committed = order.status === 'Commit';
  return {
    ...head,
    title: ' ' + head.title,
    // the badge labels the declaration's own status
    badge: committed && head.shape === 'one' ? statusLabel(first?.status) : null,
    date: dayOf(order.createTime),
    certificate: certificateOf(issues?.results),
    deadline: issues?.statutoryDeadline == null ? '' : String(issues.statutoryDeadline),
  };
}

/** "办理中": the person's applications in handling; one with a single matter opens its detail. */
@Component({
  selector: 'app-handle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MyHeaderComponent, OrderListViewComponent],
  templateUrl: './handle.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class HandlePage extends OrderListPage<HandleCard> {
  readonly title = '办理中';

  constructor() {
    super('Commit', handleCard);
  }

  viewInfo(order: Order): void {
    // The detail is opened by order id, so an order without one stays put.
    if (cardShape(order) !== 'one' || !order.id) return;
    this.navCtrl.navigateForward('/handle/info', { queryParams: { orderId: order.id } });
  }
}
