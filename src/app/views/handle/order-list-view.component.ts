import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { OrderListBodyComponent } from './order-list-body.component';
import { type OrderStatusList, PULLING_ICON } from './order-status-list';

/**
 * The content of an order status list: pull to refresh over the list's body and the page's cards.
 * The refresher's `ionRefresh` bubbles out of this element, for the page to handle there.
 */
@Component({
  selector: 'app-order-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, OrderListBodyComponent],
  template: `
    <ion-content>
      <ion-refresher slot="fixed">
        <ion-refresher-content
          [pullingIcon]="pullingIcon"
          pullingText="下拉刷新"
          refreshingSpinner="circles"
          refreshingText="正在获取数据"
        ></ion-refresher-content>
      </ion-refresher>
      <app-order-list-body
        [signedOut]="list().gate.signedOut()"
        [status]="list().listStatus()"
        [failureText]="list().failureText()"
        [rows]="list().orders().length"
        [signIn]="signIn"
        [retry]="retry"
      >
        <ng-content></ng-content>
      </app-order-list-body>
    </ion-content>
  `,
  // the page lays out the content as if it were its own child
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class OrderListViewComponent {
  readonly list = input.required<OrderStatusList>();
  readonly pullingIcon = PULLING_ICON;
  readonly signIn = () => this.list().gate.signIn();
  readonly retry = () => this.list().load();
}
