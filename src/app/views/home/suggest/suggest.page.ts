/*
 * Collects a category, a title and a text, checks them and posts them as one record. The setters
 * write into a shared suggest object; save() checks it, raises the sending flag and posts it. A
 * success leads to a dialog whose button leaves the page, while a refusal or an HTTP failure
 * raises an alert and keeps the form filled. Replies can arrive after the page has closed, so the
 * callbacks consult destroyRef before they alert or navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { infoPageSettings } from '../../../../environments/info-page-settings';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { HttpService } from '../../../services/http.service';
import { UrlUtil } from '../../../util/url.util';
import { pageLeaver } from '../../../util/leave-page';
import { type Suggest, suggestBody, suggestFailure, TYPE_ARR } from './suggest-form';
import { SentNotice } from '../../../util/sent-notice';

export const SAVE_FAILED_TEXT = '保存失败';

/** The app-improvement suggestion: a category, a title and a text. */
@Component({
  selector: 'app-suggest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MyHeaderComponent, IonContent, IonButton],
  templateUrl: './suggest.page.html',
  styleUrl: './suggest.page.scss',
})
export class SuggestPage {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  readonly typeArr = TYPE_ARR;
  readonly phone = infoPageSettings.suggestPhone;
  /**
   * A plain object changed in place: writing to it does not refresh the OnPush view, which is why
   * the chosen category also has a signal. Keys are absent until set.
   */
  readonly suggest: Suggest = {};
  /** The chosen category's text, shown in the select. */
  readonly typeName = signal('');
  readonly sending = signal(false);
  readonly backFunction = pageLeaver();

  /** The category choice: "确定" takes the checked option, "取消" leaves the category as it was. */
  chooseType(): Promise<HTMLIonAlertElement> {
    // The options follow the order of typeArr, so the index handed back points to the same entry
    // there. Before a first choice suggest.type is undefined and no option is checked.
    return this.alertService.chooseOne(
      '建议类别',
      this.typeArr.map((type) => ({ label: type.name, checked: type.id === this.suggest.type })),
      (index) => this.setType(this.typeArr[index].id),
    );
  }

  setType(value: unknown): void {
    const type = this.typeArr.find((t) => t.id === value);
    // An unknown value leaves the earlier choice and its label as they were, so the two stay in
    // step.
    if (!type) return;
    this.suggest.type = type.id;
    this.typeName.set(type.name);
  }

  setTitle(value: unknown): void {
    // Anything but a string is stored as an empty text, which the check then reports as a missing
    // title; setContent does the same for the content.
    this.suggest.title = typeof value === 'string' ? value : '';
  }

  setContent(value: unknown): void {
    this.suggest.content = typeof value === 'string' ? value : '';
  }

  /**
   * Raises at most one alert per call, for the first missing value. The alert is not awaited, so
   * save() gets its answer at once.
   */
  check(): boolean {
    const failure = suggestFailure(this.suggest);
    if (failure === null) return true;
    void this.alertService.alert(failure);
    return false;
  }

  save(): void {
    // The flag is tested first, so a second tap during a send returns without an alert. It is set
    // only after the check passes; otherwise a failed check would block later sends.
    if (this.sending() || !this.check()) return;
    this.sending.set(true);
    this.http.postWithBody<Response>(
      UrlUtil.saveSuggest,
      suggestBody(this.suggest),
      (reply) => {
        // Cleared before the reply is judged, so a refusal leaves the form ready for another send.
        // The error callback does likewise.
        this.sending.set(false);
        // Only a literal true counts as success; a null reply or one without the flag falls
        // through to the failure alert. The return keeps the success path away from that alert.
        if (reply?.success === true)
          return this.sent.tell('建议已提交成功', () => void this.presentAlertConfirm());
        if (!this.destroyRef.destroyed)
          void this.alertService.alert(AlertService.textOf(reply, SAVE_FAILED_TEXT));
      },
      () => {
        this.sending.set(false);
        if (!this.destroyRef.destroyed) void this.alertService.alert(SAVE_FAILED_TEXT);
      },
    );
  }

  /**
   * With backdropDismiss off, a tap beside the dialog does not close it and leave the user on a
   * form already sent.
   */
  presentAlertConfirm(): Promise<HTMLIonAlertElement> {
    return this.alertService.alertWithConfig({
      header: '提示',
      message: '保存成功',
      backdropDismiss: false,
      buttons: [
        {
          text: '确定',
          // closes this form only, never a screen that has come up since
          handler: () => {
            if (!this.destroyRef.destroyed) this.backFunction();
          },
        },
      ],
    });
  }
}
