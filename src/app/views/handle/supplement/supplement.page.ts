import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { AppBrowserService } from '../../../providers/app-browser.service';
import type { IssuesDeclare } from '../domain/IssuesDeclare';
import type { Order } from '../domain/Order';
import { handlingPageOption } from '../handling-page';
import { type CardHead, cardShape, dayOf, firstDeclare, handleDeptName } from '../order-card';
import { OrderListPage } from '../order-list-page';
import { OrderListViewComponent } from '../order-list-view.component';

/** One card of the supplement list. */
export interface SupplementCard extends CardHead {
  declare: IssuesDeclare | undefined;
  date: string;
  reason: string;
}

export function supplementCard(order: Order): SupplementCard {
  const declare = firstDeclare(order);
  const reason = declare?.dataValue?.['additionFileReason'];
  return {
    order,
    shape: cardShape(order),
    declare,
    title: declare?.issues?.name ?? '',
    dept: handleDeptName(declare?.issues),
    date: dayOf(order.createTime),
    reason: reason == null ? '' : String(reason),
  };
}

/** "待补件": applications waiting for more material, handed to the server's handling page. */
@Component({
  selector: 'app-supplement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MyHeaderComponent, OrderListViewComponent],
  templateUrl: './supplement.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class SupplementPage extends OrderListPage<SupplementCard> {
  private readonly browser = inject(AppBrowserService);

  readonly title = '待补件';

  constructor() {
    super('AdditionFile', supplementCard);
  }

  /** The one tab, always marked: a tap changes nothing. */
  tabClick(_mine: boolean): void {
    return;
  }

  /** Hands the order to the handling page; the list reloads whenever that page closes. */
  additionFile(_declare: IssuesDeclare | undefined, orderId: string | undefined): void {
    if (!orderId) return;
    const win = this.browser.openApp(handlingPageOption(orderId));
    this.browser.addCloseListener(win, () => this.list.load());
  }
}
