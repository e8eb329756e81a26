import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListStateComponent } from '../../../components/list-state/list-state.component';
import type { ListStatus } from '../../util/page-loader';
import { BillEmptyComponent } from './bill-empty.component';
import { ListNoticeComponent } from './list-notice.component';

/**
 * What every applications list shows inside its content: the sign-in notice, or the page's own cards
 * once a reply held some, followed by the list's state (loading, empty, failed, or a later load's
 * failure below the cards).
 */
@Component({
  selector: 'app-order-list-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillEmptyComponent, ListNoticeComponent, ListStateComponent],
  template: `
    @if (signedOut()) {
      <app-list-notice [signedOut]="true" [signIn]="signIn()"></app-list-notice>
    } @else {
      @if (rows() > 0) {
        <ng-content></ng-content>
      }
      <app-list-state [status]="status()" [failureText]="failureText()" [retry]="retry()" [rows]="rows()">
        <app-bill-empty empty></app-bill-empty>
      </app-list-state>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OrderListBodyComponent {
  readonly signedOut = input(false);
  readonly status = input<ListStatus>('loading');
  readonly failureText = input('');
  /** entries held: the cards show only then, and a failure goes below them */
  readonly rows = input(0);
  readonly signIn = input<(() => void) | undefined>(undefined);
  readonly retry = input<(() => void) | undefined>(undefined);
}
