import { DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { afterNextPaint } from '../../app-start';
import { ConsentGate } from '../../providers/consent-gate';
import { EventService } from '../../providers/event.service';
import { onTopic } from '../../providers/on-topic';
import { HomeStartupService } from './home-startup.service';
import { UserProtocolPage } from './user-protocol/user-protocol.page';

/**
 * The first-launch consent: a modal that only the consent closes. Built inside the
 * page's construction, so it shares the page's DestroyRef.
 */
export class ConsentStep {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventService);
  private readonly startup = inject(HomeStartupService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gate = inject(ConsentGate);

  /** @param ready called once the app may start: at once after an earlier consent, else on the consent */
  constructor(private readonly ready: () => void) {}

  async run(): Promise<void> {
    const first = await this.startup.isFirstLaunch();
    if (this.destroyRef.destroyed) return;
    if (!first) {
      this.ready();
      return;
    }
    let agreed = false;
    // other start-up dialogs wait until the guide has closed, so it stays on top
    this.gate.hold();
    this.destroyRef.onDestroy(() => this.gate.release());
    // built with the first screen, the guide made its drawing one long task: it comes a frame later
    await afterNextPaint();
    if (this.destroyRef.destroyed) return;
    const modal = await this.modalCtrl
      .create({
        component: UserProtocolPage,
        cssClass: 'user-protocol-modal',
        htmlAttributes: { 'aria-label': '个人信息保护指引' },
        backdropDismiss: false,
        keyboardClose: false,
        // neither the backdrop, the back button nor Escape closes it: only the consent does
        canDismiss: async () => agreed,
      })
      .catch((failure: unknown) => {
        this.gate.release();
        throw failure;
      });
    void modal.onDidDismiss().then(() => this.gate.release());
    // listening before the guide comes in: a tap while it still slides in is the consent too, and a
    // modal cannot be dismissed until it has been presented
    let shown: Promise<void> = Promise.resolve();
    const onAgree = () => {
      this.events.unsubscribe('user-protocol:agree', onAgree);
      agreed = true;
      void shown.then(() => modal.dismiss());
      this.ready();
    };
    onTopic(this.events, this.destroyRef, 'user-protocol:agree', onAgree);
    shown = modal.present();
    await shown;
    if (this.destroyRef.destroyed) {
      agreed = true;
      void modal.dismiss();
    }
  }
}
