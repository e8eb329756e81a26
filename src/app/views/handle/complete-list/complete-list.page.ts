import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { BillEmptyComponent } from '../bill-empty.component';
import type { Order } from '../domain/Order';
import { ListNoticeComponent } from '../list-notice.component';
import { cardShape, dayOf, departmentName, firstDeclare, handleDeptName, taskTitle } from '../order-card';
import { OrderStatusList, PULLING_ICON, type Refresher } from '../order-status-list';

/** One card of the finished list. */
export interface CompleteCard {
  order: Order;
  shape: ReturnType<typeof cardShape>;
  title: string;
  dept: string;
  date: string;
  /** the tracking number of a mailed result, or empty when there is none to show */
  courier: string;
}

export function completeCard(order: Order): CompleteCard {
  const shape = cardShape(order);
  const first = firstDeclare(order);
  const one = shape === 'one';
  const courier = order.expressType === 'Express' ? (first?.courierNumber ?? '') : '';
  return {
    order,
    shape,
    title: one ? taskTitle(first?.issues) : (first?.issues?.name ?? ''),
    dept: one ? departmentName(first?.issues) : handleDeptName(first?.issues),
    date: dayOf(order.completeTime),
    courier,
  };
}

/** "已结束": the person's finished applications; one with a single matter opens its detail. */
@Component({
  selector: 'app-complete-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MyHeaderComponent,
    BillEmptyComponent,
    ListNoticeComponent,
  ],
  templateUrl: './complete-list.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class CompleteListPage {
  private readonly navCtrl = inject(NavController);

  readonly title = '已结束';
  // the orders handled as agent are fetched beside the own ones; no view shows them
  readonly list = new OrderStatusList('Complete', true);
  readonly cards = computed(() => this.list.orders().map(completeCard));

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

  viewInfo(order: Order): void {
    if (cardShape(order) !== 'one' || !order.id) return;
    this.navCtrl.navigateForward('/handle/info', { queryParams: { orderId: order.id } });
  }
}
