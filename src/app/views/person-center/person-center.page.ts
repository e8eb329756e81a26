/*
 * Shows whether a user is signed in, with name and head pictures, and leads on to the pages behind
 * the tab. UserService holds the truth about the sign-in; `logined` is a copy for the template,
 * refreshed whenever isLogined runs. Sign-in and sign-out events run init, while each landing on
 * the page's own address sends the card request and renews the pictures. Actions that need a user
 * check first and go to the sign-in if there is none.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AppBrowserService } from '../../providers/app-browser.service';
import { EventService } from '../../providers/event.service';
import { onTopic } from '../../providers/on-topic';
import { onOwnLandings } from '../../util/own-landings';
import { SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { DEFAULT_AVATAR, headPictures, headStyle } from './person-head';

/** The "我的" tab: who is signed in, the sign-in, and the way into settings, profile, own requests and help. */
@Component({
  selector: 'app-person-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './person-center.page.html',
  styleUrl: './person-center.page.scss',
})
export class PersonCenterPage {
  private readonly userService = inject(UserService);
  private readonly events = inject(EventService);
  private readonly skin = inject(SkinService);
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(AppBrowserService);

  readonly logined = signal(false);
  readonly name = signal('');
  readonly bannerUserImg = signal(DEFAULT_AVATAR);
  /**
   * Starts from an empty picture source, so the banner has a style before the first landing asks
   * the skin for its pictures.
   */
  readonly bannerStyle = signal(headStyle(headPictures(() => [], DEFAULT_AVATAR).background));

  constructor() {
    const destroyRef = inject(DestroyRef);
    onTopic(this.events, destroyRef, 'login:refresh', () => this.init());
    onTopic(this.events, destroyRef, 'logout', () => this.init());
    // Takes over the present state at once; the events only tell of later changes.
    this.init();
    // Entered whenever the router lands on this page's own address: the first time, on a tab change and
    // on the way back from a page opened over it (the tab's own view events miss the last two).
    onOwnLandings(inject(Router), inject(ActivatedRoute), destroyRef, () => this.entered());
  }

  init(): void {
    // The call matters beyond its answer: after a logout it is what turns `logined` to false.
    if (this.isLogined()) this.name.set(this.userService.getPerson().name ?? '');
  }

  isLogined(): boolean {
    const answer = this.userService.isLogin();
    // Asking also writes the signal, so this cannot be used inside a computed, where Angular
    // forbids such writes.
    this.logined.set(answer);
    return answer;
  }

  /**
   * False means that the sign-in has been started. The caller's action is not remembered, so the
   * user has to choose it again afterwards.
   */
  validateLoginAndToLogin(): boolean {
    if (this.isLogined()) return true;
    this.toLogin();
    return false;
  }

  toLogin(): void {
    this.userService.toLogin();
  }

  goSetting(): void {
    void this.navCtrl.navigateForward('/person-center/personal-info');
  }

  loginAndRegister(): void {
    // One button with two meanings: settings for a signed-in user, the sign-in for anyone else.
    if (this.isLogined()) this.goSetting();
    else this.toLogin();
  }

  openMyInfo(): void {
    if (this.validateLoginAndToLogin()) void this.navCtrl.navigateForward('/person-center/personal-detail');
  }

  lookUpConslutAndComplaint(): void {
    if (!this.userService.isLogin()) return this.userService.toLogin();
    void this.navCtrl.navigateForward('/person-center/hot-line-result');
  }

  openHelp(): void {
    this.openWebView(UrlUtil.helpPage);
  }

  openWebView(url: string): void {
    this.browser.openApp({ url });
  }

  setDefaultBanner(): void {
    this.bannerUserImg.set(DEFAULT_AVATAR);
  }

  /** The card request; its reply is not used. */
  getMyCardData(): void {
    // Runs on every landing, so this check also brings `logined` up to date each time, even when
    // no request follows.
    if (!this.isLogined()) return;
    this.http.post(
      UrlUtil.getMyCardByMaterialTypes,
      {},
      { params: { types: ['CardBinding', 'CardPic'] } },
      () => undefined,
      () => undefined,
    );
  }

  private entered(): void {
    this.getMyCardData();
    // The avatar now shown is passed in, so the default put there by setDefaultBanner is also what
    // the next landing starts from.
    const pictures = headPictures((p) => this.skin.getBannerByPosition(p), this.bannerUserImg());
    this.bannerUserImg.set(pictures.avatar);
    this.bannerStyle.set(headStyle(pictures.background));
  }
}
