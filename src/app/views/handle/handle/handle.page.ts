import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { BillEmptyComponent } from '../bill-empty.component';
import type { Order } from '../domain/Order';
import { ListNoticeComponent } from '../list-notice.component';
import {
  cardShape,
  certificateOf,
  dayOf,
  departmentName,
  firstDeclare,
  handleDeptName,
  statusLabel,
  taskTitle,
} from '../order-card';
import { OrderStatusList, PULLING_ICON, type Refresher } from '../order-status-list';

/** One card of the in-handling list. */
export interface HandleCard {
  order: Order;
  shape: ReturnType<typeof cardShape>;
  title: string;
  dept: string;
  /** the badge's label, when the badge stands */
  badge: string | null;
  date: string;
  certificate: string;
  deadline: string;
}

export function handleCard(order: Order): HandleCard {
  const shape = cardShape(order);
  const first = firstDeclare(order);
  const issues = first?.issues;
  const committed = order.status === 'Commit';
  return {
    order,
    shape,
    title: ' ' + (shape === 'one' ? taskTitle(issues) : (issues?.name ?? '')),
    dept: shape === 'one' ? departmentName(issues) : handleDeptName(issues),
    // the badge labels the declaration's own status
    badge: committed && shape === 'one' ? statusLabel(first?.status) : null,
    date: dayOf(order.createTime),
    certificate: certificateOf(issues?.results),
    deadline: issues?.statutoryDeadline == null ? '' : String(issues.statutoryDeadline),
  };
}

/** "办理中": the person's applications in handling; one with a single matter opens its detail. */
@Component({
  selector: 'app-handle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MyHeaderComponent,
    BillEmptyComponent,
    ListNoticeComponent,
  ],
  templateUrl: './handle.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class HandlePage {
  private readonly navCtrl = inject(NavController);

  readonly title = '办理中';
  readonly list = new OrderStatusList('Commit');
  readonly cards = computed(() => this.list.orders().map(handleCard));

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
