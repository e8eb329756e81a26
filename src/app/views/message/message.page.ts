import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter } from 'rxjs';

import { EmptyImageComponent } from '../../../components/empty-image/empty-image.component';
import { EventService } from '../../providers/event.service';
import { MessageBox } from '../../providers/message-center.model';
import { MessageCenterService } from '../../providers/message-center.service';
import { SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { LOAD_MORE_DELAY_MS, LOAD_MORE_STEP, nextLoadLimit } from './load-more';
import { messageIcon } from './message-icon';
import { praseTime } from './message-time';

export const DEFAULT_MESSAGE_BANNER = './assets/images/message/title_new.png';

/** What the trigger's firing hands over: the element to complete. */
interface TriggerEvent {
  target: EventTarget | null;
}

interface Completable {
  complete(): Promise<void> | void;
}

/** The message tab: a banner and the signed-in user's message boxes. */
@Component({
  selector: 'app-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, EmptyImageComponent],
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class MessagePage implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly messageCenter = inject(MessageCenterService);
  private readonly skin = inject(SkinService);
  private readonly events = inject(EventService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** null: the last good reply carried no list (neither cards nor the empty state show) */
  readonly notifications = signal<MessageBox[] | null>([]);
  readonly total = signal(0);
  readonly bannerImg = signal(DEFAULT_MESSAGE_BANNER);
  readonly triggerDisabled = signal(false);
  defaultLimit = LOAD_MORE_STEP;
  readonly currentPage = 1;

  // only the reply to the newest request is shown
  private requestSeq = 0;
  private pendingTrigger: Completable | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly opening = new Set<string>();
  private destroyed = false;

  private readonly logoutHandler = () => this.initData();
  private readonly shown: Subscription;

  constructor() {
    this.events.subscribe('logout', this.logoutHandler);
    // Reload whenever the router lands on this screen's own address: the first time, on a tab change and
    // on the way back from a box's messages. The view events of a page nested in the tabs do not fire
    // when the tab shell itself comes back into view.
    const ownPath = MessagePage.pathOf(inject(ActivatedRoute));
    this.shown = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (e.urlAfterRedirects.split(/[?#]/)[0] === ownPath) this.initData();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.shown.unsubscribe();
    this.events.unsubscribe('logout', this.logoutHandler);
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.releaseTrigger();
  }

  /** Reload: the first ten boxes, or the empty state when signed out. */
  initData(): void {
    const seq = ++this.requestSeq;
    // a load-more still under way is overtaken by this reload: end its spinner, and let the trigger fire again
    if (this.loadTimer !== null) {
      clearTimeout(this.loadTimer);
      this.loadTimer = null;
    }
    this.releaseTrigger();
    this.triggerDisabled.set(false);
    this.defaultLimit = LOAD_MORE_STEP;

    if (this.userService.isLogin()) {
      this.messageCenter.queryBox(
        { page: this.currentPage, size: LOAD_MORE_STEP },
        (reply) => {
          if (!this.isCurrent(seq) || !reply?.success) return;
          this.notifications.set(Array.isArray(reply.data) ? reply.data : null);
          this.total.set(Number(reply.total) || 0);
        },
        () => undefined,
      );
    } else {
      this.notifications.set([]);
      this.total.set(0);
    }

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
        if (this.destroyed) return;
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
    const trigger = event.target as unknown as Completable;
    this.pendingTrigger = trigger;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      const next = nextLoadLimit(this.defaultLimit, this.total());
      this.defaultLimit += LOAD_MORE_STEP;
      if (next === null) {
        this.triggerDisabled.set(true);
        this.releaseTrigger();
        return;
      }
      const seq = ++this.requestSeq;
      this.messageCenter.queryBox(
        { page: this.currentPage, size: next },
        (reply) => {
          if (this.isCurrent(seq) && reply?.success) {
            this.notifications.set(Array.isArray(reply.data) ? reply.data : null);
          } else {
            this.takeBack(seq, next);
          }
          this.releaseTrigger(trigger);
        },
        (failure) => {
          console.error('message boxes: load more failed', failure);
          this.takeBack(seq, next);
          this.releaseTrigger(trigger);
        },
      );
    }, LOAD_MORE_DELAY_MS);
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

  static pathOf(route: ActivatedRoute): string {
    const parts = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path));
    return '/' + parts.filter((p) => p !== '').join('/');
  }

  // A size that brought nothing is asked for again at the next firing, so no rows are skipped for good.
  private takeBack(seq: number, asked: number): void {
    if (this.isCurrent(seq) && this.defaultLimit === asked) this.defaultLimit = asked - LOAD_MORE_STEP;
  }

  private isCurrent(seq: number): boolean {
    return !this.destroyed && seq === this.requestSeq;
  }

  private patchBox(group: string, change: Partial<MessageBox>): void {
    const list = this.notifications();
    if (!list) return;
    this.notifications.set(list.map((b) => (b.group === group ? { ...b, ...change } : b)));
  }

  // ends the spinner of the given firing, or of whichever one is pending
  private releaseTrigger(trigger: Completable | null = this.pendingTrigger): void {
    if (!trigger) return;
    if (trigger === this.pendingTrigger) this.pendingTrigger = null;
    void trigger.complete();
  }
}
