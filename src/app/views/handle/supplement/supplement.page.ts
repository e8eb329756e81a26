import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { BillEmptyComponent } from '../bill-empty.component';
import type { IssuesDeclare } from '../domain/IssuesDeclare';
import type { Order } from '../domain/Order';
import { handlingPageOption } from '../handling-page';
import { ListNoticeComponent } from '../list-notice.component';
import { cardShape, dayOf, firstDeclare, handleDeptName } from '../order-card';
import { OrderStatusList, PULLING_ICON, type Refresher } from '../order-status-list';

/** One card of the supplement list. */
export interface SupplementCard {
  order: Order;
  shape: ReturnType<typeof cardShape>;
  declare: IssuesDeclare | undefined;
  title: string;
  dept: string;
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
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MyHeaderComponent,
    BillEmptyComponent,
    ListNoticeComponent,
  ],
  templateUrl: './supplement.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class SupplementPage {
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(AppBrowserService);

  readonly title = '待补件';
  readonly list = new OrderStatusList('AdditionFile');
  readonly cards = computed(() => this.list.orders().map(supplementCard));

  constructor() {
    this.list.start();
  }

  readonly pullingIcon = PULLING_ICON;
  readonly signIn = () => this.list.gate.signIn();
  readonly retry = () => this.getData();

  readonly backFunction = () => {
    this.navCtrl.back();
  };

  getData(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.refresh(event.target as unknown as Refresher);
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
