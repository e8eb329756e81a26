/*
 * Shows the sign-in state and the app version, and leads to the profile, the about page, the
 * policy pages and the update check. The sign-in state is read from the user service when the page
 * is built and on each entry, and the 'login:refresh' and 'logout' topics change it in between.
 * Version and update answers arrive through callbacks and are turned into text by versionText()
 * and updateOutcome().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { AlertService } from '../../../providers/alert.service';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { EventService } from '../../../providers/event.service';
import { onTopic } from '../../../providers/on-topic';
import { UpdateService } from '../../../providers/update.service';
import { UserService } from '../../../providers/user.service';
import { UrlUtil } from '../../../util/url.util';
import { updateOutcome, versionText } from './update-outcome';
import { pageLeaver } from '../../../util/leave-page';

/**
 * Shown until the version request answers, and kept when that answer carries no usable version.
 */
export const DEFAULT_VERSION = '0.0.1';

/** Settings: the profile row, version and update check, about, the two policies and sign-out. */
@Component({
  selector: 'app-personal-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './personal-info.page.html',
  styleUrl: './personal-info.page.scss',
})
export class PersonalInfoPage {
  private readonly userService = inject(UserService);
  private readonly updateService = inject(UpdateService);
  private readonly alertService = inject(AlertService);
  private readonly browser = inject(AppBrowserService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly version = signal(DEFAULT_VERSION);
  readonly isLogin = signal(this.userService.isLogin());
  readonly backClick = pageLeaver();

  /**
   * Arrow functions keep this bound to the page when they are handed to onTopic() as bare
   * callbacks.
   */
  readonly loginFunc = () => this.isLogin.set(true);
  readonly logoutFunc = () => this.isLogin.set(false);

  constructor() {
    // followed for the page's whole life, so that a sign-out over it (an account cancelled in the profile) shows here
    const events = inject(EventService);
    onTopic(events, this.destroyRef, 'login:refresh', this.loginFunc);
    onTopic(events, this.destroyRef, 'logout', this.logoutFunc);
    this.getVersion();
  }

  /**
   * Ionic can keep a page alive under others and show it again without running the constructor, so
   * the state is read afresh on each entry.
   */
  ionViewWillEnter(): void {
    this.isLogin.set(this.userService.isLogin());
  }

  getVersion(): void {
    // The text now on show is the fallback, so a failed later call would keep a version already
    // found instead of returning to the default.
    this.updateService.getVersion((answer) => this.version.set(versionText(answer, this.version())));
  }

  onCheckClick(): void {
    this.updateService.checkUpdate((ran, offeredOrFailure) => {
      // A null message means an update was offered and its own dialog is up; an alert here would
      // come on top of it.
      const message = updateOutcome(ran, offeredOrFailure);
      if (message !== null) void this.alertService.alert(message);
    });
  }

  goAbout(): void {
    void this.navCtrl.navigateForward('/person-center/about');
  }

  toUmsAccount(): void {
    void this.navCtrl.navigateForward('/person-center/personal-info/personal-detail');
  }

  onPrivacyClick(title: string): void {
    this.onProtocolClick(UrlUtil.huaweiPP, title);
  }

  onUserClick(title: string): void {
    this.onProtocolClick(UrlUtil.tencentPP, title);
  }

  /**
   * Both policy entries end here and differ only in the address; the title is passed through from
   * the caller.
   */
  onProtocolClick(url: string, title: string): void {
    this.browser.openApp({ title, url });
  }

  onExit(): void {
    this.userService.logout(() => {
      this.isLogin.set(false);
      // Sign-out answers later, and if the page has gone by then, stepping back would act on
      // whichever page is showing instead.
      if (!this.destroyRef.destroyed) this.backClick();
    });
  }
}
