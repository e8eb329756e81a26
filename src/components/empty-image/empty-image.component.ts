import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The picture and text shown in place of a list that came back empty. */
@Component({
  selector: 'app-empty-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="./assets/images/message/empty.png" alt="" />
    <p>暂无数据</p>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      text-align: center;
    }
    img {
      display: block;
      width: 60%;
      margin: 50px auto 0;
    }
    p {
      margin: 20px 0 0;
      color: #767676;
      font-size: 16px;
    }
  `,
})
export class EmptyImageComponent {}
