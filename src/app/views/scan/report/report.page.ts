/*
 * Collects a report about one unit and sends it once the unit is known, the fields pass and the
 * photos are uploaded. Opening the page requests the unit, which sending depends on, and the form
 * texts, which have defaults. save() leads through check(), uploads.settled() and send(), with the
 * sending flag held throughout. The person is copied from the user service by setView(), which
 * masks name and mobile for display while the report gets the unmasked values. Callbacks that may
 * answer late test whether the page is destroyed before they alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Person } from '../../../model/person';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { EventService } from '../../../providers/event.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { onTopic } from '../../../providers/on-topic';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { UserService } from '../../../providers/user.service';
import { HttpService } from '../../../services/http.service';
import { UrlUtil } from '../../../util/url.util';
import { maskMobile, maskName } from '../../home/hot-service-hotline/person-view';
import { personReady } from '../../home/hot-service-hotline/person-ready';
import { PhotoRowComponent } from '../../home/hot-service-hotline/photo-row/photo-row.component';
import { PhotoUploads } from '../../home/hot-service-hotline/photo-row/photo-uploads';
import { alertSaved, alertSaveFailure } from '../../home/hot-service-hotline/save-failure';
import {
  buildReport,
  checkReport,
  DEFAULT_REPORT_TEXTS,
  ReportTexts,
  reportTexts,
  ReportUnit,
} from './report-form';
import { pageLeaver } from '../../../util/leave-page';
import { SentNotice } from '../../../util/sent-notice';

/** A report to the county's inspection tour about one unit, named or anonymous, with photos. */
@Component({
  selector: 'app-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, PhotoRowComponent],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage {
  private readonly http = inject(HttpService);
  private readonly hotline = inject(ServiceHotlineService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  readonly deptId: string | null;
  readonly texts = signal<ReportTexts>(DEFAULT_REPORT_TEXTS);
  /**
   * Anonymous is the start value; the constructor turns it off for a user who is already signed
   * in.
   */
  readonly anonymity = signal(true);
  readonly person = signal<Person>({});
  readonly nameView = signal('');
  readonly telView = signal('');
  readonly title = signal('');
  readonly townOrStreet = signal('');
  readonly content = signal('');
  readonly uploads = new PhotoUploads(
    (pictures, cb) => this.hotline.uploadFile(pictures, cb),
    (message: unknown) => {
      // An upload can fail after the page was left, and its alert would then appear over another
      // page.
      if (!this.destroyRef.destroyed) void this.alertService.alert(message);
    },
  );
  // a report leaves only for a unit the server has named: kind and visibility are then fixed
  private unit: ReportUnit | undefined;
  readonly sending = signal(false);

  readonly backFunction = pageLeaver();

  constructor() {
    this.deptId = inject(NavParamsService).get(inject(ActivatedRoute), 'deptId');
    // Covers a sign-in started from this page: the person is read again once it is reported.
    onTopic(inject(EventService), this.destroyRef, 'login:refresh', () => this.setView());
    this.initData();
    if (this.userService.isLogin()) {
      this.anonymity.set(false);
      // Called twice: now with whatever is already known of the person, and again when
      // personReady() resolves with the details possibly filled in.
      this.setView();
      void personReady(this.userService).then(() => this.setView());
    }
  }

  initData(): void {
    // The two requests run independently and may answer in either order. This one is essential:
    // without a unit save() refuses, so both kinds of failure offer to leave the page.
    this.http.get<Response<ReportUnit>>(
      UrlUtil.findOneCompany,
      { params: { id: this.deptId } },
      (reply) => {
        const unit = reply?.data;
        // An empty object counts as no unit: {} has 0 keys and takes the failure branch.
        if (unit && typeof unit === 'object' && Object.keys(unit).length > 0) this.unit = unit;
        else this.leaveWith('数据请求异常，请退出重试');
      },
      () => this.leaveWith('网络请求异常，请退出重试!'),
    );
    this.http.get<Response<unknown>>(
      UrlUtil.findComplaintConfigList,
      {},
      (reply) => {
        // Any other answer leaves the default texts in place, and so does a failed request, which
        // is silent because the form works without it.
        if (reply?.success === true && reply.data) this.texts.set(reportTexts(reply.data, this.deptId));
      },
      () => undefined,
    );
  }

  private leaveWith(message: string): void {
    if (this.destroyRef.destroyed) return;
    // Tapping beside the dialog does not close it, so the user confirms with the button, which
    // also leaves the page.
    void this.alertService.alertWithConfig({
      header: '提示',
      message,
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => this.backFunction() }],
    });
  }

  /**
   * Keeps the full person for the report and puts only masked values into the two view signals.
   */
  setView(): void {
    const person = this.userService.getPerson();
    this.person.set(person);
    this.nameView.set(maskName(person.name));
    this.telView.set(maskMobile(person.mobile));
  }

  change(event: Event): void {
    const value = (event.target as HTMLInputElement).checked;
    this.anonymity.set(value);
    // The switch stays on named even if the user returns without signing in; check() asks again
    // before anything is sent.
    if (!value && !this.userService.isLogin()) this.userService.toLogin();
  }

  onText(field: 'title' | 'townOrStreet' | 'content', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Picks the signal by field name, so the keys here must match the names in the parameter's
    // type.
    ({ title: this.title, townOrStreet: this.townOrStreet, content: this.content })[field].set(value);
  }

  /** True when the report may go; shows the first failing message or starts the sign-in. */
  check(): boolean {
    const message = checkReport(this.input());
    if (message) {
      void this.alertService.alert(message);
      return false;
    }
    // An anonymous report needs neither sign-in nor name, so the checks below apply to named ones
    // only.
    if (this.anonymity()) return true;
    // the person as it stands now: an earlier anonymous send changed nothing of it
    this.setView();
    if (!this.userService.isLogin()) {
      this.userService.toLogin();
      return false;
    }
    // A signed-in person may still lack a name; anonymous sending stays open as the way out.
    if (!this.person().name) {
      void this.alertService.alert('未获取到您的姓名，请匿名提交或重新登录');
      return false;
    }
    return true;
  }

  /**
   * Nothing is awaited between testing sending and setting it, so a second tap cannot slip in. The
   * cheap checks come first, so a refused report does not touch the flag.
   */
  async save(): Promise<void> {
    if (this.sending()) return;
    if (!this.unit) {
      void this.alertService.alert('正在获取单位信息，请稍后提交');
      return;
    }
    if (!this.check()) return;
    this.sending.set(true);
    try {
      // The photo ids are complete only once the uploads have settled; a false result ends the
      // send here.
      if (!(await this.uploads.settled())) return;
      // left while the photos were uploading: the user gave the send up
      if (this.destroyRef.destroyed) return;
      await this.send(this.unit);
    } finally {
      // Runs on every way out of the try block, including the early returns, so the form can be
      // sent again.
      this.sending.set(false);
    }
  }

  private input() {
    return { title: this.title(), townOrStreet: this.townOrStreet(), content: this.content() };
  }

  /**
   * Must run after settled(), because it reads the photo ids at this point. The promise resolves
   * on success and on failure alike, as the outcome is told to the user here and not to save().
   */
  private send(unit: ReportUnit): Promise<void> {
    const record = buildReport(
      unit,
      this.deptId ?? '',
      this.anonymity(),
      this.person(),
      this.input(),
      this.uploads.ids(),
    );
    return new Promise((resolve) =>
      this.hotline.saveReport(record, (ok, reply) => {
        // Resolved first, so the sending flag does not wait for the user to close a dialog.
        resolve();
        // Both are needed: ok alone says the call went through, while the reply can still refuse
        // the report.
        if (ok && reply?.success)
          return this.sent.tell('巡察反映已提交成功', () => void this.presentAlertConfirm());
        if (!this.destroyRef.destroyed) alertSaveFailure(this.alertService, ok, reply);
      }),
    );
  }

  /**
   * Leaving is tied to the success dialog; after a failure the page stays with its fields filled
   * in.
   */
  presentAlertConfirm(): Promise<HTMLIonAlertElement> {
    return alertSaved(this.alertService, () => this.backFunction());
  }
}
