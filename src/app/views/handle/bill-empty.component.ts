import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What an applications list shows when it came back empty. */
@Component({
  selector: 'app-bill-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="./assets/imgs/myBillImgs/billDetail.png" alt="" />
    <p>暂无数据</p>
  `,
  styles: `
    :host {
      display: block;
      padding-top: 60px;
      text-align: center;
    }
    img {
      display: block;
      width: 50%;
      max-width: 220px;
      margin: 0 auto;
    }
    p {
      margin: 16px 0 0;
      color: #666;
      font-size: 15px;
    }
  `,
})
export class BillEmptyComponent {}
