/*
 * Shows the web app in an iframe and gives it a fresh frame on entry, on a login refresh and on
 * logout. Each of these builds an address with its reason, with or without the token, and passes
 * it to `setSrc`, whose signal drives the template. Topic handlers are held between entering and
 * leaving the view, so a page lying under another one does not reload.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../providers/alert.service';
import { AppBrowserService } from '../../providers/app-browser.service';
import { EventService } from '../../providers/event.service';
import { UserService } from '../../providers/user.service';
import { IframePagePage } from '../common/iframe-page/iframe-page.page';
import { SNAP_FRAME_ID, snapAddress, type SnapReason } from './snap-address';

/**
 * `key` is what the template tracks. It changes with every entry, so the frame is rebuilt even if
 * two addresses are equal.
 */
interface FrameEntry {
  src: string;
  key: number;
}

/** The snap-and-report web app alone; it follows sign-in and sign-out while shown. */
@Component({
  selector: 'app-ymt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IframePagePage],
  template: `
    <ion-content [scrollY]="false">
      @for (entry of srcArr(); track entry.key) {
        <app-iframe-page [src]="entry.src" [id]="frameId"></app-iframe-page>
      }
    </ion-content>
  `,
  styles: `
    app-iframe-page {
      position: absolute;
      inset: 0;
    }
  `,
})
export class YmtPage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly browser = inject(AppBrowserService);
  private readonly alertService = inject(AlertService);
  private readonly events = inject(EventService);
  private readonly navCtrl = inject(NavController);

  readonly frameId = SNAP_FRAME_ID;
  /** One frame at most; a new entry makes a new frame, so the web app starts afresh. */
  readonly srcArr = signal<FrameEntry[]>([]);
  /**
   * Grows by one per frame and is not reset: entering gives key 1, a logout after it key 2.
   */
  private frameSeq = 0;
  private subscribed = false;

  /**
   * Arrow-function fields keep `this` and stay the same reference, which `unsubscribe` needs to
   * find the handler that was subscribed.
   */
  readonly refreshFunc = (): void => this.setSrc(this.address('login', true));
  readonly logoutFunc = (): void => this.setSrc(this.address('logout', false));

  ionViewWillEnter(): void {
    this.subscribeTopics();
    this.init();
  }

  ionViewDidLeave(): void {
    this.unsubscribeTopics();
  }

  /**
   * Covers a page destroyed without a leave event; after a normal leave the flag turns this into a
   * no-op.
   */
  ngOnDestroy(): void {
    this.unsubscribeTopics();
  }

  init(): void {
    const signedIn = this.userService.isLogin();
    // The prompt is not awaited, so the frame loads without a token behind it.
    if (!signedIn) void this.askSignIn();
    this.setSrc(this.address('init', signedIn));
  }

  setSrc(src: string): void {
    this.srcArr.set([{ src, key: ++this.frameSeq }]);
  }

  private address(reason: SnapReason, withToken: boolean): string {
    // The arrow keeps `getTokenUrl` bound to its service; `undefined` makes `snapAddress` return
    // the plain address.
    return snapAddress(reason, withToken ? (url) => this.browser.getTokenUrl(url) : undefined);
  }

  private askSignIn(): Promise<HTMLIonAlertElement> {
    return this.alertService.alertWithConfig({
      header: '提示',
      message: '请先登录！',
      backdropDismiss: false,
      buttons: [
        { text: '回到首页', handler: () => void this.navCtrl.navigateRoot('') },
        { text: '登录', handler: () => this.userService.toLogin() },
      ],
    });
  }

  // held only while shown: exactly one handler per topic
  private subscribeTopics(): void {
    // Ionic may enter the view again without a leave in between; a second subscription would then
    // replace the frame twice per topic.
    if (this.subscribed) return;
    this.subscribed = true;
    this.events.subscribe('login:refresh', this.refreshFunc);
    this.events.subscribe('logout', this.logoutFunc);
  }

  private unsubscribeTopics(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    this.events.unsubscribe('login:refresh', this.refreshFunc);
    this.events.unsubscribe('logout', this.logoutFunc);
  }
}
