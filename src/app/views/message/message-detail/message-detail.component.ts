import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { MessageItem } from '../../../providers/message-center.model';
import { MessageCenterService } from '../../../providers/message-center.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { messageIcon } from '../message-icon';
import { MessageListLoader, TriggerEvent } from '../message-list-loader';
import { initDate } from '../message-time';

export const DEFAULT_DETAIL_TITLE = '消息详情';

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
  readonly currentPage = 1;
  private readonly list = new MessageListLoader<MessageItem>(
    (size, ok, fail) =>
      this.messageCenter.queryMessage({ page: this.currentPage, size, group: this.group }, ok, fail),
    null,
    'messages: load more failed',
  );
  readonly detailData = this.list.items;
  readonly total = this.list.total;
  readonly triggerDisabled = this.list.triggerDisabled;

  readonly backClick = () => {
    this.navCtrl.back();
  };

  constructor() {
    this.group = this.navParams.get(this.route, 'group') ?? '';
    this.title = this.navParams.get(this.route, 'title') || DEFAULT_DETAIL_TITLE;
    this.list.reload();
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  /** Load more: page 1 again, ten messages larger, until the list holds everything. */
  queryServerHistory(event: TriggerEvent): void {
    this.list.loadMore(event);
  }

  initDate(time: unknown): string {
    return initDate(time);
  }

  getIcon(icon: string | undefined): string {
    return messageIcon(icon);
  }
}
