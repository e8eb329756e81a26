/*
 * Holds the appeal form's state and sends it. The record opens from the signed-in person, inputs
 * write into it, and submit runs the checks before posting. Both outcomes of the request end in
 * `answered`, which either marks the appeal as accepted or reports the failure. Two flags guard
 * against double sending: `sending` while a request is out, `success` once one was accepted.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { UserService } from '../../../providers/user.service';
import { HttpService } from '../../../services/http.service';
import { telHref } from '../../../util/tel.util';
import { UrlUtil } from '../../../util/url.util';
import { personReady } from '../../home/hot-service-hotline/person-ready';
import { alertSaveFailure } from '../../home/hot-service-hotline/save-failure';
import { APPEAL_PHONE } from '../appeal-settings';
import { appealBody, checkAppeal, drawCode, openAppeal, UnableThing } from './appeal';
import { pageLeaver } from '../../../util/leave-page';
import { SentNotice } from '../../../util/sent-notice';

/**
 * The record keys an input may write. `pid` is not among them: appealBody takes it from the person
 * when sending.
 */
type Field = 'relatedIssues' | 'undertakingUnit' | 'name' | 'phone' | 'content';

/** The unfinished-business appeal, for anyone, to the county's appeal server. */
@Component({
  selector: 'app-complaint-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './complaint-register.page.html',
  styleUrl: './complaint-register.page.scss',
})
export class ComplaintRegisterPage {
  private readonly http = inject(HttpService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  readonly phoneNumber = APPEAL_PHONE;
  readonly phoneHref = telHref(APPEAL_PHONE);
  readonly record = signal<UnableThing>(openAppeal(this.userService.getPerson()));
  readonly code = signal(drawCode());
  readonly checkCode = signal('');
  /**
   * Once true, checkAppeal refuses every further submit until resetData clears it.
   */
  private success = false;
  readonly sending = signal(false);

  readonly back = pageLeaver();

  /**
   * `??` replaces only undefined or null, so a name the user typed stays, and so does one they
   * emptied to ''.
   */
  constructor() {
    // opened by its address before the person was fetched: fill what the user has not typed yet
    void personReady(this.userService).then((person) =>
      this.record.update((r) => ({ ...r, name: r.name ?? person.name, phone: r.phone ?? person.mobile })),
    );
  }

  /**
   * Writes a new object each time, since a signal does not notify when its object is merely
   * changed in place.
   */
  onInput(field: Field, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.record.update((r) => ({ ...r, [field]: value }));
  }

  onCode(event: Event): void {
    this.checkCode.set((event.target as HTMLInputElement).value);
  }

  /**
   * Starts a new appeal: a fresh code makes the old entry useless, and clearing `success` allows
   * sending again. `sending` is left alone, so a request still on its way keeps blocking submit.
   */
  resetData(): void {
    this.record.set(openAppeal(this.userService.getPerson()));
    this.code.set(drawCode());
    this.checkCode.set('');
    this.success = false;
  }

  submit(): void {
    // a tap while the appeal is on its way sends nothing more
    if (this.sending()) return;
    const message = checkAppeal(this.record(), this.success, this.checkCode(), this.code());
    if (message) {
      void this.alertService.alert(message);
      return;
    }
    // Set before the request leaves and cleared first thing in `answered`, which both callbacks
    // call, so a failed appeal can be sent again.
    this.sending.set(true);
    // no token: the appeal server takes the person's id as the body gives it
    this.http.postWithBody<Response<unknown>>(
      UrlUtil.complaintSubmit,
      appealBody(this.record(), this.userService.getPerson()),
      (reply) => this.answered(true, reply),
      (failure) => this.answered(false, failure),
    );
  }

  private answered(ok: boolean, reply: unknown): void {
    this.sending.set(false);
    // A reply that arrived but does not say success === true is treated as a failure, like a
    // transport error.
    if (ok && (reply as Response<unknown> | null)?.success === true) {
      // Set before the notice is shown, so a further submit is refused whatever happens to the
      // dialog.
      this.success = true;
      return this.sent.tell('申诉已提交成功', () => {
        void this.alertService.alertWithConfig({
          message: '提交成功！',
          buttons: [{ text: '确定', handler: () => this.back() }],
        });
      });
    }
    // A failure is reported only while the page still exists.
    if (!this.destroyRef.destroyed) alertSaveFailure(this.alertService, ok, reply);
  }
}
