import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The personal centre's own empty state: the bill picture with "暂无数据". */
@Component({
  selector: 'app-person-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty">
      <img src="./assets/imgs/myBillImgs/billDetail.png" alt="" width="150" height="150" />
      <p>暂无数据</p>
    </div>
  `,
  styles: `
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 60px 0 30px;
    }
    img {
      max-width: 50%;
      height: auto;
    }
    p {
      margin: 12px 0 0;
      font-size: 15px;
      color: #595959;
    }
  `,
})
export class PersonEmptyComponent {}
