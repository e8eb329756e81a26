import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { EmptyImageComponent } from '../empty-image/empty-image.component';

/** What a list shows in place of its rows: a spinner until its first answer, a failure, or the empty state. */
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
        <p class="state failed" role="alert">{{ failureText() }}</p>
      }
      @default {
        <app-empty-image></app-empty-image>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .state {
      display: flex;
      justify-content: center;
      margin: 40px 16px;
      text-align: center;
    }
    .failed {
      color: #b3261e;
      font-size: 16px;
    }
  `,
})
export class ListStateComponent {
  readonly status = input.required<'loading' | 'ready' | 'failed'>();
  readonly failureText = input('');
}
