import { DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { EventService } from '../../providers/event.service';
import { onTopic } from '../../providers/on-topic';
import { QrcodePage } from './qrcode/qrcode.page';

/** The download-code modal: one at a time, closed by its own topic or with the page. */
export class DownloadCodeStep {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  private modal: HTMLIonModalElement | undefined;
  // set from the tap until the modal exists, so two quick taps create one modal
  private lock = false;

  constructor() {
    this.destroyRef.onDestroy(() => void this.modal?.dismiss());
  }

  /** Follows "qrcode_download:close" for the page's life. */
  listen(): void {
    onTopic(this.events, this.destroyRef, 'qrcode_download:close', () => this.dismiss());
  }

  async open(): Promise<void> {
    if (this.lock || this.modal) return;
    this.lock = true;
    const modal = await this.modalCtrl.create({
      component: QrcodePage,
      cssClass: 'qrcode-modal',
      htmlAttributes: { 'aria-label': '下载二维码' },
    });
    void modal.onDidDismiss().then(() => this.forget(modal));
    this.modal = modal;
    await modal.present();
  }

  dismiss(): void {
    this.lock = false;
    const modal = this.modal;
    this.modal = undefined;
    void modal?.dismiss();
  }

  /** A dismissal by other means (backdrop, back button) lets the next tap open it again. */
  private forget(modal: HTMLIonModalElement): void {
    if (this.modal && this.modal !== modal) return;
    this.lock = false;
    this.modal = undefined;
  }
}
