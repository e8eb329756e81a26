import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a hotline list shows in place of rows when it has none. */
@Component({
  selector: 'app-empty-records',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty">
      <img src="assets/imgs/myBillImgs/billDetail.png" alt="" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
    .empty {
      text-align: center;
    }
    .empty img {
      display: block;
      width: 50%;
      margin: 50px auto 0;
    }
    .empty p {
      margin: 16px 0;
      color: #767676;
    }
  `,
})
export class EmptyRecordsComponent {
  readonly text = input.required<string>();
}
