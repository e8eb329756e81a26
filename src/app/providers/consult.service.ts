import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../model/response';
import { HttpService } from '../services/http.service';
import { lazyService } from '../util/lazy-service';
import { PreferencesUtil } from '../util/preferences.util';
import { UrlUtil } from '../util/url.util';
import { EventService } from './event.service';
import { reminderKey } from './reminder-key';
import { UserService } from './user.service';

/** What the reminder needs of a modal. */
export interface ReminderModal {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The pending-evaluation reminder: asks how many of the user's answered requests wait for a rating
 * and prompts once at a time. Only "今日不再提示" silences it, for that user and local date.
 */
@Injectable({ providedIn: 'root' })
export class ConsultService {
  private readonly userService = inject(UserService);
  private readonly preferences = inject(PreferencesUtil);
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  // the modal's code and content are fetched when a prompt first opens, not at start-up
  private readonly modalCtrl = lazyService(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

  key = 'consult_no_eval';
  lock = false;
  private modal: ReminderModal | undefined;

  constructor() {
    const events = inject(EventService);
    events.subscribe('consult-eval:agree', () => {
      this.closePrompt();
      void this.navCtrl.navigateForward('/person-center/hot-line-result', {
        queryParams: { searchType: 'done' },
      });
    });
    events.subscribe('consult-eval:cancel', () => this.closePrompt());
    events.subscribe('consult-eval:today', () => {
      void this.preferences.setItem(this.key, true);
      this.closePrompt();
    });
  }

  queryMyNoEval(): void {
    void this.check();
  }

  private async check(): Promise<void> {
    if (!this.userService.isLogin()) return;
    const sub = this.userService.getPerson().sub;
    if (!sub) return;
    const key = reminderKey(sub, new Date());
    this.key = key;
    // a stored false comes back as false or the empty text: silenced only by a true
    if (await this.preferences.getItem(key)) return;
    this.http.get<Response<unknown>>(
      UrlUtil.consultNoEval,
      {},
      (reply) => {
        if (Number(reply?.total) > 0) void this.openPrompt();
        else void this.preferences.setItem(key, false);
      },
      () => undefined,
    );
  }

  private async openPrompt(): Promise<void> {
    if (this.lock) return;
    this.lock = true;
    if (this.modal) {
      this.lock = false;
      return;
    }
    try {
      const [{ ConsultEvalPage }, controller] = await Promise.all([
        import('../views/home/consult-eval/consult-eval.page'),
        this.modalCtrl(),
      ]);
      const modal = await controller.create({
        component: ConsultEvalPage,
        cssClass: 'custom-consult-eval-modal',
        htmlAttributes: { 'aria-label': '待评价提醒' },
      });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.modal !== modal) return;
        this.lock = false;
        this.modal = undefined;
      });
      await modal.present();
    } catch (failure) {
      console.warn('reminder not shown', failure);
      this.lock = false;
      this.modal = undefined;
    }
  }

  private closePrompt(): void {
    this.lock = false;
    const modal = this.modal;
    this.modal = undefined;
    void modal?.dismiss();
  }
}
