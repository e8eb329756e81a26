import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventService } from '../../../providers/event.service';

/** The app's download code, a picture that ships with the app. */
@Component({
  selector: 'app-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qrcode" role="document" aria-label="下载二维码">
      <img class="code" src="assets/images/home/version_2/download.png" alt="VelomiraAPP下载二维码" />
      <button type="button" class="close" aria-label="关闭" (click)="close()">
        <img src="assets/images/home/version_2/close.png" alt="" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: absolute;
      inset: 0;
      overflow: hidden;
    }
    .qrcode,
    .code {
      display: block;
      width: 100%;
      height: 100%;
    }
    .code {
      object-fit: fill;
    }
    .close {
      position: absolute;
      top: 10px;
      right: 10px;
      width: 30px;
      height: 30px;
      padding: 0;
      border: 0;
      background: none;
    }
    .close img {
      width: 30px;
      height: 30px;
    }
  `,
})
export class QrcodePage {
  private readonly events = inject(EventService);

  close(): void {
    this.events.publish('qrcode_download:close', '');
  }
}
