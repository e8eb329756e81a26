import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import type { ListStatus } from '../../app/util/page-loader';
import { EmptyImageComponent } from '../empty-image/empty-image.component';

/**
 * What a list shows in place of its rows: a spinner until its first answer, a failure with "重新加载",
 * or the empty state, which only a good empty answer brings. A list with an empty picture of its own
 * puts it inside, marked `empty`. Placed after the rows with their count, it also shows a later page's failure.
 */
@Component({
  selector: 'app-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonSpinner, EmptyImageComponent],
  template: `
    @if (rows() > 0) {
      <!-- below the rows: a later page on its way back after a failure, or its failure -->
      @switch (status()) {
        @case ('loading') {
          <div class="state more" role="status">
            <ion-spinner name="bubbles" aria-label="加载中"></ion-spinner>
          </div>
        }
        @case ('failed') {
          <ng-container *ngTemplateOutlet="failure"></ng-container>
        }
      }
    } @else {
      @switch (status()) {
        @case ('loading') {
          <div class="state" role="status">
            <ion-spinner name="bubbles" aria-label="加载中"></ion-spinner>
          </div>
        }
        @case ('failed') {
          <ng-container *ngTemplateOutlet="failure"></ng-container>
        }
        @default {
          <ng-content select="[empty]"><app-empty-image></app-empty-image></ng-content>
        }
      }
    }
    <ng-template #failure>
      <div class="state failed" [class.more]="rows() > 0" role="alert">
        <p>{{ failureText() }}</p>
        @if (retry(); as again) {
          <button type="button" (click)="again()">重新加载</button>
        }
      </div>
    </ng-template>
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
    .more {
      margin: 16px;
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
  /** rows already on show: then only a later page's reload or failure is drawn, below them */
  readonly rows = input(0);
}
