import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import type { ListStatus } from '../../app/util/page-loader';
import { EmptyImageComponent } from '../empty-image/empty-image.component';

/**
 * What a list shows in place of its rows: a spinner until its first answer, a failure with "重新加载",
 * or the empty state, which only a good empty answer brings. A list with an empty picture of its own
 * puts it inside, marked `empty`.
 */
@Component({
  selector: 'app-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, EmptyImageComponent],
  template: `
    @switch (status()) {
      @case ('loading') {
        <div class="state" role="status"><ion-spinner name="bubbles" aria-label="加载中"></ion-spinner></div>
      }
      @case ('failed') {
        <div class="state failed" role="alert">
          <p>{{ failureText() }}</p>
          @if (retry(); as again) {
            <button type="button" (click)="again()">重新加载</button>
          }
        </div>
      }
      @default {
        <ng-content select="[empty]"><app-empty-image></app-empty-image></ng-content>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 40px 16px;
      text-align: center;
    }
    .failed {
      color: #b3261e;
      font-size: 16px;
    }
    .failed p {
      margin: 0 0 12px;
    }
    button {
      min-width: 120px;
      min-height: 40px;
      border: 0;
      border-radius: 20px;
      background: #1a5fd0;
      color: #fff;
      font-size: 15px;
    }
  `,
})
export class ListStateComponent {
  readonly status = input.required<ListStatus>();
  readonly failureText = input('');
  /** asks again; without it the failure offers no button */
  readonly retry = input<(() => void) | undefined>(undefined);
}
