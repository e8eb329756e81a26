/*
 * Shows the messages of one group in a list that grows by ten at a firing of the scroll trigger.
 * The constructor reads the group and title from the navigation parameters and then starts the
 * first load, whose query sends the group along. Rows, count, status and trigger state live in one
 * MessageListLoader, and the template reads its signals through this class. A load that fails
 * because the person is not known yet is passed to PersonWait and repeated on "login:refresh".
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { MessageItem } from '../../../providers/message-center.model';
import { EventService } from '../../../providers/event.service';
import { MessageCenterService } from '../../../providers/message-center.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { onTopic } from '../../../providers/on-topic';
import { UserService } from '../../../providers/user.service';
import { messageIcon } from '../message-icon';
import { MessageListLoader, TriggerEvent } from '../message-list-loader';
import { initDate } from '../message-time';
import { PersonWait } from '../person-wait';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

export const DEFAULT_DETAIL_TITLE = '消息详情';

/** The messages of one box, newest as the message centre orders them. */
@Component({
  selector: 'app-message-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyHeaderComponent,
    ListStateComponent,
  ],
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
})
export class MessageDetailComponent {
  private readonly messageCenter = inject(MessageCenterService);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The callback looks up this.list only when it runs, so it may name a field that is initialised
   * further down.
   */
  private readonly person = new PersonWait(inject(UserService), () => this.list.failed());

  readonly group: string;
  readonly title: string;
  /**
   * Stays 1 because the list grows through the size: each larger request brings the earlier rows
   * again along with the new ones.
   */
  readonly currentPage = 1;
  /**
   * The null starts the list without rows. The last argument keeps the status at loading for as
   * long as PersonWait accepts the failure.
   */
  private readonly list = new MessageListLoader<MessageItem>(
    (size, ok, fail) =>
      this.messageCenter.queryMessage({ page: this.currentPage, size, group: this.group }, ok, fail),
    null,
    'messages: load more failed',
    (failure) => this.person.stillComing(failure),
  );
  readonly detailData = this.list.items;
  readonly total = this.list.total;
  readonly triggerDisabled = this.list.triggerDisabled;
  readonly status = this.list.status;
  readonly failureText = this.list.failureText;
  readonly retry = () => this.list.retry();

  readonly backClick = pageLeaver();

  constructor() {
    // Here ?? replaces only a missing group, while || below also replaces an empty title with the
    // default.
    this.group = this.navParams.get(this.route, 'group') ?? '';
    this.title = this.navParams.get(this.route, 'title') || DEFAULT_DETAIL_TITLE;
    // Must follow the assignment of group, which the query reads when the request is sent.
    this.list.reload();
    // opened straight on its address, the person's record comes after the screen; a token refresh
    // asks again for the messages shown, as many as were loaded
    onTopic(this.events, this.destroyRef, 'login:refresh', () => this.list.renew());
    // The loader is a plain object that Angular does not clean up, and a firing may still be
    // waiting out its 500 ms when the page goes.
    this.destroyRef.onDestroy(() => this.list.destroy());
  }

  /** Load more: page 1 again, ten messages larger, until the list holds everything. */
  queryServerHistory(event: TriggerEvent): void {
    this.list.loadMore(event);
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself. The
   * template can reach class members but not imports.
   */
  initDate(time: unknown): string {
    return initDate(time);
  }

  getIcon(icon: string | undefined): string {
    return messageIcon(icon);
  }
}
