/*
 * Shows the signed-in person's profile and leads to the phone, region, password, gesture-lock and
 * face steps and to account cancellation. initData takes the shared person record, copies it into
 * view for the template and looks up the region name; it runs at construction, on 'login:refresh'
 * and after a user refresh asked for here. The phone and region changes come back as the topics
 * 'personalPhone' and 'personalOrg', whose handlers patch the record before asking for fresh user
 * information. Replies that arrive after the page is destroyed neither show an alert nor navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import { Person } from '../../../../model/person';
import { Response } from '../../../../model/response';
import { IdNoEncodePipe } from '../../../../pipes/idNo-encode-pipe';
import { AlertService } from '../../../../providers/alert.service';
import { ApplicationService } from '../../../../providers/application.service';
import { EventService } from '../../../../providers/event.service';
import { onTopic } from '../../../../providers/on-topic';
import { UserService } from '../../../../providers/user.service';
import { HttpService } from '../../../../services/http.service';
import { Newest } from '../../../../util/newest';
import { UrlUtil } from '../../../../util/url.util';
import { orgNameOf } from './account-forms';
import { pageLeaver } from '../../../../util/leave-page';

/**
 * An absolute prefix; child names are appended directly, so the closing slash is needed.
 */
const CHILDREN = '/person-center/personal-info/personal-detail/';
export const FACE_FAILED = '人脸认证未完成，请重试';
export const CANCEL_FAILED = '注销账号失败，请稍后重试';

/** The signed-in person's profile, with the way into the account-security pages. */
@Component({
  selector: 'app-personal-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, IdNoEncodePipe],
  templateUrl: './personal-detail.page.html',
  styleUrl: './personal-detail.page.scss',
})
export class PersonalDetailPage {
  private readonly userService = inject(UserService);
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly application = inject(ApplicationService);
  private readonly events = inject(EventService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** the shared record of the sign-in; `view` is its copy on the screen */
  private person: Person = {};
  readonly view = signal<Person>({});
  readonly orgName = signal('');
  readonly backClick = pageLeaver();

  /**
   * This flag and the next keep each topic to one subscription. A subscription lasts as long as
   * the page, so without them three visits to a child page would mean three refreshes per event.
   */
  private followsPhone = false;
  private followsOrg = false;
  private readonly org = new Newest(this.destroyRef);
  private cancelling = false;

  constructor() {
    // Must run before the test of person.sub below, which would otherwise see the empty object the
    // field starts with.
    this.initData();
    // followed for the page's whole life: the face row changes once the new user information is in
    onTopic(this.events, this.destroyRef, 'login:refresh', () => this.initData());
    // The subscription above is already in place when the check starts, so a refresh that follows
    // from it is not missed.
    if (this.userService.isLogin() && !this.person.sub) {
      // opened before the person's record was loaded: the start-up check loads it and "login:refresh" follows
      this.userService.checkedAtStart().catch(() => undefined);
    }
  }

  initData(): void {
    this.person = this.userService.getPerson();
    // The spread makes a new object each time. The record is changed in place, and setting the
    // signal to the same reference would not update the view.
    this.view.set({ ...this.person });
    // initData can run again while an earlier region request is still open, so each run takes its
    // own turn and wraps its reply in it.
    const turn = this.org.next();
    this.http.get<Response<unknown> | null>(
      UrlUtil.getOrg,
      {},
      turn.only((reply) => {
        // The person is read when the reply arrives, so an orgId changed in the meantime is the
        // one looked up. Without a match, the name already shown stays.
        const name = orgNameOf(reply?.data, this.person.orgId);
        if (name !== null) this.orgName.set(name);
      }),
      () => undefined,
    );
  }

  modifyMobileClick(): void {
    if (!this.followsPhone) {
      this.followsPhone = true;
      onTopic(this.events, this.destroyRef, 'personalPhone', (mobile: unknown) => {
        // The patched record puts the new number on screen at once; the refresh then runs initData
        // again.
        this.person.mobile = mobile as string;
        this.view.set({ ...this.person });
        this.userService.refreshUserInfo(() => this.initData());
      });
    }
    void this.navCtrl.navigateForward(CHILDREN + 'personal-phone');
  }

  changeOrg(): void {
    void this.navCtrl.navigateForward(CHILDREN + 'org-modify');
    // Navigation has already been started, but the subscription is made in the same synchronous
    // run, before the region page can publish.
    if (!this.followsOrg) {
      this.followsOrg = true;
      onTopic(this.events, this.destroyRef, 'personalOrg', (orgId: unknown) => {
        // Only the record changes here. The region name follows when initData runs after the
        // refresh and finds the new id in the list.
        this.person.orgId = orgId as string;
        this.userService.refreshUserInfo(() => this.initData());
      });
    }
  }

  passwordModify(): void {
    void this.navCtrl.navigateForward(CHILDREN + 'password-modify');
  }

  gestureLock(): void {
    void this.navCtrl.navigateForward('/person-center/gesture-lock', {
      queryParams: { from: 'personal-detail' },
    });
  }

  onUpdateFaceClick(): void {
    // With a face id already on record, a tap does nothing.
    if (this.person.faceId) return;
    this.application.authFace((answer) => {
      // An answer that comes after the page is gone is dropped whole, the refresh included.
      if (this.destroyRef.destroyed) return;
      if (answer.success === true) this.userService.refreshUserInfo(() => this.initData());
      else void this.alertService.alert(AlertService.textOf(answer, FACE_FAILED));
    });
  }

  cancelAccount(): void {
    void this.alertService.alertWithConfig({
      message: '确实要注销账号吗？',
      buttons: [
        { text: '确定', handler: () => this.toCancel() },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  toCancel(): void {
    // The flag is cleared in both callbacks, so a second confirmation during the request sends
    // nothing, while a new try after a failure goes through.
    if (this.cancelling) return;
    this.cancelling = true;
    this.http.get<Response | null>(
      UrlUtil.cancelAccount,
      {},
      (reply) => {
        this.cancelling = false;
        if (reply?.success === true) {
          // The server has accepted the cancellation, so the logout runs even if the page was
          // left; only the step back needs the page to be there.
          this.userService.logout(() => {
            if (!this.destroyRef.destroyed) this.backClick();
          });
        } else if (!this.destroyRef.destroyed) {
          void this.alertService.alert(AlertService.textOf(reply, CANCEL_FAILED));
        }
      },
      (failure) => {
        this.cancelling = false;
        // Logs the status alone, such as 500, or an empty text when the failure has none.
        console.error('account cancellation failed', (failure as { status?: number } | null)?.status ?? '');
        if (!this.destroyRef.destroyed) void this.alertService.alert(CANCEL_FAILED);
      },
    );
  }
}
