/*
 * Changes the signed-in person's mobile number in two steps that share the same signals.
 * sendSMSCode() runs checkPassword() and then checkPhone() before it asks for a code, and a
 * confirmed send starts the countdown. achieveClick() checks the number again, builds the body
 * from number, code and password, and hands it to AccountChange with callbacks for each outcome. A
 * saved change is written to the person in memory and published on 'personalPhone'.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../../components/my-header/my-header.component';
import { Response } from '../../../../../model/response';
import { AlertService } from '../../../../../providers/alert.service';
import { EventService } from '../../../../../providers/event.service';
import { SMSService } from '../../../../../providers/sms-service/sms.service';
import { UserService } from '../../../../../providers/user.service';
import { RsaUtil } from '../../../../../util/rsa.util';
import { UrlUtil } from '../../../../../util/url.util';
import { mobileChangeBody, mobileProblem, mobileRefusal } from '../account-forms';
import { AccountChange } from '../account-change';
import { SmsCountdown } from './sms-countdown';
import { pageLeaver } from '../../../../../util/leave-page';
import { ToastService } from '../../../../../providers/toast.service';

/** The mobile-number change: the password, the new number and the SMS code sent to it. */
@Component({
  selector: 'app-personal-phone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './personal-phone.page.html',
  styleUrl: './personal-phone.page.scss',
})
export class PersonalPhonePage {
  private readonly userService = inject(UserService);
  private readonly sms = inject(SMSService);
  private readonly alertService = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly change = new AccountChange();

  /**
   * Stays undefined until something is entered; checkPassword() treats undefined and blank text
   * alike.
   */
  readonly password = signal<string | undefined>(undefined);
  readonly mobile = signal<string | undefined>(undefined);
  readonly smsCode = signal<string | undefined>(undefined);
  readonly verifyCode = new SmsCountdown();
  /** the code request is under way */
  readonly requesting = signal(false);
  readonly sending = signal(false);
  /**
   * Taken once when the page is built; achieveClick() also fetches the person again at the time of
   * saving.
   */
  private readonly person = this.userService.getPerson();
  readonly cancleModify = pageLeaver();

  constructor() {
    // The countdown re-arms its own timeout, so without this it would go on ticking after the page
    // is destroyed.
    this.destroyRef.onDestroy(() => this.verifyCode.stop());
  }

  /**
   * Calls back synchronously, and only for a password with some non-blank character: '   ' trims
   * to '' and gets the alert instead.
   */
  checkPassword(callback: () => void): void {
    const password = this.password();
    if (password === undefined || password.trim() === '') return this.alertMsg('请输入当前账号的密码');
    callback();
  }

  checkPhone(callback: () => void): void {
    const problem = mobileProblem(this.mobile());
    if (problem !== null) return this.alertMsg(problem);
    callback();
  }

  sendSMSCode(): void {
    // Two guards for two phases: requesting covers the wait for the reply, running covers the
    // countdown that follows a sent code.
    if (this.requesting() || this.verifyCode.running) return;
    this.checkPassword(() =>
      this.checkPhone(() => {
        this.requesting.set(true);
        this.sms.sendSMSCode(this.mobile() ?? '', (ok, replyOrFailure) => {
          // The destroy hook has already run by now, so a countdown started here would have
          // nothing left to stop it.
          if (this.destroyRef.destroyed) return this.requesting.set(false);
          const reply = replyOrFailure as Response | null;
          // a reply that says no is not a sent code
          if (!ok || reply?.success !== true) {
            // Released without starting the countdown, so after a failure the code can be
            // requested again at once.
            this.requesting.set(false);
            return this.alertMsg(ok ? reply?.message : replyOrFailure);
          }
          // the countdown takes the button over before the request lets it go
          void this.toasts.show('验证码发送成功');
          this.verifyCode.start();
          this.requesting.set(false);
        });
      }),
    );
  }

  achieveClick(): void {
    if (this.sending()) return;
    this.checkPhone(() => {
      // Read once, so the number stored and published after the reply is the one that was sent,
      // even if the field has changed meanwhile.
      const mobile = this.mobile() ?? '';
      const body = mobileChangeBody(
        (plain) => RsaUtil.encryptKey(plain),
        mobile,
        this.smsCode(),
        this.password(),
      );
      this.change.send({
        url: UrlUtil.changeMobile,
        body,
        busy: this.sending,
        label: 'mobile change',
        doneMessage: '修改电话成功！',
        refused: (message) => this.alertMsg(mobileRefusal(message)),
        failed: (failure) => this.alertMsg(AlertService.textOf(failure, mobileRefusal(undefined))),
        saved: () => {
          // Both the person held since construction and the one the service returns now get the
          // number, in case they are different objects by then.
          this.person.mobile = mobile;
          this.userService.getPerson().mobile = mobile;
          this.events.publish('personalPhone', mobile);
        },
      });
    });
  }

  alertMsg(message: unknown): void {
    void this.alertService.alert(message);
  }
}
