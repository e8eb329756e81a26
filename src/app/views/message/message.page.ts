import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../components/list-state/list-state.component';
import { ListNoticeComponent } from '../handle/list-notice.component';
import { EventService } from '../../providers/event.service';
import { MessageBox } from '../../providers/message-center.model';
import { MessageCenterService } from '../../providers/message-center.service';
import { onTopic } from '../../providers/on-topic';
import { onOwnLandings } from '../../util/own-landings';
import { SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { messageIcon } from './message-icon';
import { MessageListLoader, TriggerEvent } from './message-list-loader';
import { praseTime } from './message-time';
import { PersonWait } from './person-wait';
import { RowWindowDirective } from '../../../components/row-window/row-window.directive';

export const DEFAULT_MESSAGE_BANNER = './assets/images/message/title_new.png';

/** The message tab: a banner and the signed-in user's message boxes. */
@Component({
  selector: 'app-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    ListNoticeComponent,
  ],
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class MessagePage {
  private readonly userService = inject(UserService);
  private readonly messageCenter = inject(MessageCenterService);
  private readonly skin = inject(SkinService);
  private readonly events = inject(EventService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentPage = 1;
  readonly groupOf = (box: MessageBox) => box.group;
  private readonly person = new PersonWait(this.userService, () => this.list.failed());
  private readonly list = new MessageListLoader<MessageBox>(
    (size, ok, fail) => this.messageCenter.queryBox({ page: this.currentPage, size }, ok, fail),
    [],
    'message boxes: load more failed',
    (failure) => this.person.stillComing(failure),
  );
  /** null: the last good reply carried no list (neither cards nor the empty state show) */
  readonly notifications = this.list.items;
  readonly total = this.list.total;
  readonly triggerDisabled = this.list.triggerDisabled;
  readonly status = this.list.status;
  readonly failureText = this.list.failureText;
  readonly retry = () => this.list.retry();
  readonly signIn = () => this.userService.toLogin();
  /** nobody is signed in: the list shows the sign-in notice */
  readonly signedOut = signal(false);
  readonly bannerImg = signal(DEFAULT_MESSAGE_BANNER);

  private readonly opening = new Set<string>();

  private readonly logoutHandler = () => this.initData();

  constructor() {
    onTopic(this.events, this.destroyRef, 'logout', this.logoutHandler);
    // the person's record may come after the screen: a start on this tab, or a sign-in meanwhile
    onTopic(this.events, this.destroyRef, 'login:refresh', this.logoutHandler);
    // Ask again whenever the router lands on this screen's own address: the first time, on a tab change
    // and on the way back from a box's messages. The view events of a page nested in the tabs do not
    // fire when the tab shell itself comes back into view.
    onOwnLandings(this.router, inject(ActivatedRoute), this.destroyRef, () => this.initData());
    this.destroyRef.onDestroy(() => this.list.destroy());
  }

  /**
   * Asks again for the boxes shown, as many as were loaded (a return keeps what the user scrolled to),
   * or shows the sign-in notice when nobody is signed in.
   */
  initData(): void {
    const signedIn = this.userService.isLogin();
    this.signedOut.set(!signedIn);
    if (signedIn) this.list.renew();
    else this.list.clear();

    const banners = this.skin.getBannerByPosition('message');
    if (banners.length > 0 && banners[0].imgSrc) this.bannerImg.set(banners[0].imgSrc);
  }

  /** Opens a box: marks it read at the message centre, then shows its messages. */
  read(box: MessageBox): void {
    if (this.opening.has(box.group)) return;
    this.patchBox(box.group, { read: true });
    this.opening.add(box.group);
    this.messageCenter.read(
      { group: box.group },
      () => {
        this.opening.delete(box.group);
        if (this.destroyRef.destroyed) return;
        this.patchBox(box.group, { count: 0 });
        this.navCtrl.navigateForward('/message/message-detail', {
          queryParams: { group: box.group, title: box.title },
        });
      },
      () => this.opening.delete(box.group),
    );
  }

  /** Load more: page 1 again, ten boxes larger, until the list holds everything. */
  queryServerHistory(event: TriggerEvent): void {
    this.list.loadMore(event);
  }

  praseTime(time: unknown): string {
    return praseTime(time);
  }

  getIcon(icon: string | undefined): string {
    return messageIcon(icon);
  }

  setDefaultBanner(): void {
    this.bannerImg.set(DEFAULT_MESSAGE_BANNER);
  }

  onScrollEnd(): void {
    console.log('message boxes: scroll end');
  }

  private patchBox(group: string, change: Partial<MessageBox>): void {
    const list = this.notifications();
    if (!list) return;
    this.notifications.set(list.map((b) => (b.group === group ? { ...b, ...change } : b)));
  }
}
