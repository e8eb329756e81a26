import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BillEmptyComponent } from './bill-empty.component';
import { ListNoticeComponent } from './list-notice.component';

/**
 * What every applications list shows inside its content: its notices, the empty picture after a
 * reply without entries, and the page's own cards once a reply held some.
 */
@Component({
  selector: 'app-order-list-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BillEmptyComponent, ListNoticeComponent],
  template: `
    <app-list-notice
      [signedOut]="signedOut()"
      [failure]="failure()"
      [signIn]="signIn()"
      [retry]="retry()"
    ></app-list-notice>
    @if (showView() === false) {
      <app-bill-empty></app-bill-empty>
    } @else if (showView()) {
      <ng-content></ng-content>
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
  readonly failure = input<string | null>(null);
  /** unset until the first good reply; then whether that reply held any entry */
  readonly showView = input<boolean | undefined>(undefined);
  readonly signIn = input<(() => void) | undefined>(undefined);
  readonly retry = input<(() => void) | undefined>(undefined);
}
