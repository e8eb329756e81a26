/*
 * Collects the old, new and repeated password, checks them and sends them encrypted as one account
 * change. achieveClick runs the whole path: the checks stop at the first message, the body builder
 * encrypts the three values, and AccountChange posts them and drives the flag that disables the
 * button. Problems, refusals and failures are shown through alertMsg, while the success alert
 * comes from AccountChange. No saved callback is passed, so a success changes no other app state
 * from here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../../../components/my-header/my-header.component';
import { AlertService } from '../../../../../providers/alert.service';
import { UserService } from '../../../../../providers/user.service';
import { RsaUtil } from '../../../../../util/rsa.util';
import { UrlUtil } from '../../../../../util/url.util';
import { AccountChange } from '../account-change';
import { passwordChangeBody, passwordChangeProblem } from '../account-forms';
import { pageLeaver } from '../../../../../util/leave-page';

/**
 * Shown when the request itself fails, and given to textOf as the fallback for a refusal.
 */
const PASSWORD_FAILED = '修改密码失败！';

/** The password change: old, new and repeated; the server judges the old one. */
@Component({
  selector: 'app-password-modify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="修改密码" [backFunction]="cancleModify"></app-my-header>
    <ion-content>
      <div class="rows">
        <label
          ><span>旧密码:</span>
          <input
            type="password"
            placeholder="请填写旧密码"
            autocomplete="current-password"
            [value]="oldPassword() ?? ''"
            (input)="oldPassword.set($any($event.target).value)"
          />
        </label>
        <label
          ><span>新密码:</span>
          <input
            type="password"
            placeholder="请输入新密码"
            autocomplete="new-password"
            [value]="newPassword() ?? ''"
            (input)="newPassword.set($any($event.target).value)"
          />
        </label>
        <label
          ><span>确认密码:</span>
          <input
            type="password"
            placeholder="请再次输入新密码"
            autocomplete="new-password"
            [value]="confirmNewPassword() ?? ''"
            (input)="confirmNewPassword.set($any($event.target).value)"
          />
        </label>
      </div>
      <p class="hint">新密码规则：密码必须包含数字、小写字母和大写字母，长度为6-20位，不能包含其他字符</p>
      <button
        type="button"
        class="done"
        [disabled]="sending()"
        [attr.aria-busy]="sending()"
        (click)="achieveClick()"
      >
        {{ sending() ? '提交中…' : '完成' }}
      </button>
    </ion-content>
  `,
  styles: `
    @use '../done-button' as *;

    ion-content {
      --background: #f4f6f9;
    }
    .rows {
      margin-top: 10px;
      background: #fff;
    }
    label {
      display: flex;
      align-items: center;
      gap: 10px;
      min-height: 50px;
      padding: 0 16px;
      border-bottom: 1px solid #eceef1;
      font-size: 15px;
      color: #1f2329;
    }
    label span {
      flex: none;
      width: 76px;
    }
    input {
      flex: 1;
      min-width: 0;
      height: 40px;
      border: 0;
      font: inherit;
      background: transparent;
    }
    .hint {
      margin: 10px 16px;
      font-size: 13px;
      color: #595959;
      line-height: 1.6;
    }
    @include done-button(20px);
  `,
})
export class PasswordModifyPage {
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly change = new AccountChange();

  /**
   * Undefined means never typed and '' means typed and then cleared. The template shows both as an
   * empty field, and the old-password check reports both as missing.
   */
  readonly oldPassword = signal<string | undefined>(undefined);
  readonly newPassword = signal<string | undefined>(undefined);
  readonly confirmNewPassword = signal<string | undefined>(undefined);
  /**
   * Set and cleared by AccountChange.send, not by this page.
   */
  readonly sending = signal(false);
  readonly cancleModify = pageLeaver();

  achieveClick(): void {
    // Without this, a second tap before the button is rendered as disabled would post the change
    // twice, and a wrong old password would be tried twice.
    if (this.sending()) return;
    // The arrow function keeps checkPasswordWithTip bound to userService; handing over the bare
    // method would lose its this. With 'Old123', 'Abc123' and 'Abc124', both rule checks pass and
    // the result is the mismatch message.
    const problem = passwordChangeProblem(
      (title, password) => this.userService.checkPasswordWithTip(title, password),
      this.oldPassword(),
      this.newPassword(),
      this.confirmNewPassword(),
    );
    // null is the only value that lets the change go on; with a message, nothing is encrypted or
    // sent.
    if (problem !== null) return this.alertMsg(problem);
    // Checks and body are built in one synchronous run, so the values sent are the ones just
    // checked. They go as typed: a trailing space in the old password is kept.
    const body = passwordChangeBody(
      (plain) => RsaUtil.encryptKey(plain),
      this.oldPassword(),
      this.newPassword(),
      this.confirmNewPassword(),
    );
    this.change.send({
      url: UrlUtil.changePwdByOld,
      body,
      busy: this.sending,
      label: 'password change',
      doneMessage: '密码修改成功',
      // Neither this nor the failure below clears the fields or leaves the page, so the user can
      // correct an entry and try again.
      refused: (message) => this.alertMsg(AlertService.textOf(message, PASSWORD_FAILED)),
      failed: () => this.alertMsg(PASSWORD_FAILED),
    });
  }

  /**
   * Does not wait for the alert to open or close; the caller goes on at once.
   */
  alertMsg(message: unknown): void {
    void this.alertService.alert(message);
  }
}
