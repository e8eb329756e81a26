import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { MessageItem } from '../../../providers/message-center.model';
import { MessageCenterService } from '../../../providers/message-center.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { LOAD_MORE_DELAY_MS, LOAD_MORE_STEP, nextLoadLimit } from '../load-more';
import { messageIcon } from '../message-icon';
import { initDate } from '../message-time';

export const DEFAULT_DETAIL_TITLE = '消息详情';

interface TriggerEvent {
  target: EventTarget | null;
}

interface Completable {
  complete(): Promise<void> | void;
}

/** The messages of one box, newest as the message centre orders them. */
@Component({
  selector: 'app-message-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, MyHeaderComponent],
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
})
export class MessageDetailComponent implements OnDestroy {
  private readonly messageCenter = inject(MessageCenterService);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly group: string;
  readonly title: string;
  readonly detailData = signal<MessageItem[] | null>(null);
  readonly total = signal(0);
  readonly triggerDisabled = signal(false);
  defaultLimit = LOAD_MORE_STEP;
  readonly currentPage = 1;

  private requestSeq = 0;
  private pendingTrigger: Completable | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  readonly backClick = () => {
    this.navCtrl.back();
  };

  constructor() {
    this.group = this.navParams.get(this.route, 'group') ?? '';
    this.title = this.navParams.get(this.route, 'title') || DEFAULT_DETAIL_TITLE;
    const seq = ++this.requestSeq;
    this.messageCenter.queryMessage(
      { page: this.currentPage, size: LOAD_MORE_STEP, group: this.group },
      (reply) => {
        if (!this.isCurrent(seq) || !reply?.success) return;
        this.detailData.set(Array.isArray(reply.data) ? reply.data : null);
        this.total.set(Number(reply.total) || 0);
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    if (this.pendingTrigger) void this.pendingTrigger.complete();
    this.pendingTrigger = null;
  }

  /** Load more: page 1 again, ten messages larger, until the list holds everything. */
  queryServerHistory(event: TriggerEvent): void {
    const trigger = event.target as unknown as Completable;
    this.pendingTrigger = trigger;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      const next = nextLoadLimit(this.defaultLimit, this.total());
      this.defaultLimit += LOAD_MORE_STEP;
      if (next === null) {
        this.triggerDisabled.set(true);
        this.release(trigger);
        return;
      }
      const seq = ++this.requestSeq;
      this.messageCenter.queryMessage(
        { page: this.currentPage, size: next, group: this.group },
        (reply) => {
          if (this.isCurrent(seq) && reply?.success) {
            this.detailData.set(Array.isArray(reply.data) ? reply.data : null);
          } else {
            this.takeBack(seq, next);
          }
          this.release(trigger);
        },
        (failure) => {
          console.error('messages: load more failed', failure);
          this.takeBack(seq, next);
          this.release(trigger);
        },
      );
    }, LOAD_MORE_DELAY_MS);
  }

  initDate(time: unknown): string {
    return initDate(time);
  }

  getIcon(icon: string | undefined): string {
    return messageIcon(icon);
  }

  // A size that brought nothing is asked for again at the next firing, so no rows are skipped for good.
  private takeBack(seq: number, asked: number): void {
    if (this.isCurrent(seq) && this.defaultLimit === asked) this.defaultLimit = asked - LOAD_MORE_STEP;
  }

  private isCurrent(seq: number): boolean {
    return !this.destroyed && seq === this.requestSeq;
  }

  private release(trigger: Completable): void {
    if (trigger === this.pendingTrigger) this.pendingTrigger = null;
    void trigger.complete();
  }
}
