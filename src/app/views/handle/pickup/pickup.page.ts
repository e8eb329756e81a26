import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { BillEmptyComponent } from '../bill-empty.component';
import type { Order } from '../domain/Order';
import { ListNoticeComponent } from '../list-notice.component';
import { cardShape, departmentName, firstDeclare, handleDeptName, taskTitle } from '../order-card';
import { OrderStatusList, PULLING_ICON, type Refresher } from '../order-status-list';

/** One card of the pickup list. */
export interface PickupCard {
  order: Order;
  shape: ReturnType<typeof cardShape>;
  title: string;
  dept: string;
  number: string;
  address: string;
}

export function pickupCard(order: Order): PickupCard {
  const shape = cardShape(order);
  const first = firstDeclare(order);
  const one = shape === 'one';
  return {
    order,
    shape,
    title: one ? taskTitle(first?.issues) : (first?.issues?.name ?? ''),
    dept: one ? departmentName(first?.issues) : handleDeptName(first?.issues),
    number: (one ? first?.number : order.no) ?? '',
    address: order.pickUpAddress?.address ?? '',
  };
}

/** "待取件": results waiting at the hall, with the number and address to collect them by. */
@Component({
  selector: 'app-pickup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MyHeaderComponent,
    BillEmptyComponent,
    ListNoticeComponent,
  ],
  templateUrl: './pickup.page.html',
  styleUrls: ['../list-styles.scss'],
})
export class PickupPage {
  private readonly navCtrl = inject(NavController);

  readonly title = '待取件';
  readonly list = new OrderStatusList('PickUp');
  readonly cards = computed(() => this.list.orders().map(pickupCard));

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
}
