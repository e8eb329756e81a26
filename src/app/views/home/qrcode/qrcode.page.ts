/*
 * Shows the configured download address as an SVG QR code on a full-size panel. Encoding starts in
 * the constructor and finishes later, and two signals carry its outcome to the template: a
 * finished code is drawn, otherwise a failure shows a message, otherwise the spinner stays.
 * Closing is only announced through an event.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { nativeSettings } from '../../../platform/native/native-settings';
import { EventService } from '../../../providers/event.service';
import { qrModules, qrPath } from './download-code';

// modules of white around the code, as scanners expect
const QUIET_ZONE = 4;

/** The app's download code: a QR code of the download page from the settings. */
@Component({
  selector: 'app-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    <div class="qrcode" role="document" aria-label="下载二维码">
      <div class="card">
        @if (code(); as c) {
          <svg
            class="code"
            role="img"
            aria-label="VelomiraAPP下载二维码"
            [attr.viewBox]="'0 0 ' + c.size + ' ' + c.size"
            shape-rendering="crispEdges"
          >
            <rect [attr.width]="c.size" [attr.height]="c.size" fill="#fff" />
            <path [attr.d]="c.path" fill="#222" />
          </svg>
        } @else if (failed()) {
          <p class="failed" role="alert">二维码生成失败，请稍后重试</p>
        } @else {
          <ion-spinner name="crescent" aria-label="二维码生成中"></ion-spinner>
        }
      </div>
      <p class="name">扫码下载 Velomira</p>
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
    .qrcode {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      background: #3b7bd6;
    }
    .card {
      display: flex;
      align-items: center;
      justify-content: center;
      width: min(64vw, 260px);
      aspect-ratio: 1;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
    }
    .code {
      display: block;
      width: 100%;
      height: 100%;
    }
    .failed {
      margin: 0;
      color: #b3261e;
      text-align: center;
    }
    .name {
      margin: 24px 0 0;
      color: #fff;
      font-size: 22px;
      font-weight: 700;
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

  /**
   * Side length in modules with the quiet zone on both sides, and the path drawn in the same
   * units; 25 modules give a size of 33. It stays null until encoding succeeds.
   */
  readonly code = signal<{ size: number; path: string } | null>(null);
  /**
   * Nothing sets this back to false, so another attempt takes a new page instance.
   */
  readonly failed = signal(false);

  constructor() {
    // The promise rejects when the encoder cannot be loaded as well as when it cannot encode the
    // address; both end in the failure message. Writing to signals is what refreshes this OnPush
    // view after the wait.
    qrModules(nativeSettings.downloadUrl).then(
      (modules) =>
        this.code.set({ size: modules.length + 2 * QUIET_ZONE, path: qrPath(modules, QUIET_ZONE) }),
      (failure: unknown) => {
        // The user sees only a general text, so the cause is kept in the console.
        console.warn('download code not drawn', failure);
        this.failed.set(true);
      },
    );
  }

  close(): void {
    // Nothing here navigates or hides the page; that is left to whoever listens for this event
    // name.
    this.events.publish('qrcode_download:close', '');
  }
}
