import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  afterNextRender,
  inject,
  Injector,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { HttpService } from '../../../services/http.service';
import { lazyService } from '../../../util/lazy-service';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { PageLoader } from '../../../util/page-loader';
import { ApplyUrlUtil } from '../../../util/apply-url.util';
import type { ShoppingCarItem } from '../domain/Order';
import { handlingPageOption } from '../handling-page';
import { IssuesNetWorkService } from '../issues-network.service';
import { certificateOf, dayOf, departmentName, taskTitle } from '../order-card';
import { OrderListBodyComponent } from '../order-list-body.component';
import { SignInGate } from '../sign-in-gate';
import { PendingList } from './pending-list';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/** One row of the pending list. */
export interface PendingRow {
  entry: ShoppingCarItem;
  title: string;
  /** the details block, absent for an entry waiting for supplementary material */
  details: { dept: string; date: string; certificate: string } | null;
  deletable: boolean;
}

export function pendingRow(entry: ShoppingCarItem): PendingRow {
  return {
    entry,
    title: ' ' + taskTitle(entry.issues),
    details:
      entry.status === 'AdditionFile'
        ? null
        : {
            dept: departmentName(entry.issues),
            date: dayOf(entry.createTime),
            certificate: certificateOf(entry.issues?.results),
          },
    deletable: entry.status === 'Start',
  };
}

export const DELETE_FAILED_TEXT = '删除失败，请稍后重试';
/** The trigger's own threshold. */
const FILL_THRESHOLD_PX = 100;

/** "待提交": entries begun in the handling page and not yet submitted, one per request. */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyHeaderComponent,
    OrderListBodyComponent,
  ],
  templateUrl: './start.page.html',
  styleUrls: ['../list-styles.scss', './start.page.scss'],
})
export class StartPage {
  private readonly service = inject(IssuesNetWorkService);
  private readonly http = inject(HttpService);
  private readonly alerts = inject(AlertService);
  private readonly browser = inject(AppBrowserService);
  private readonly loadingController = lazyService(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  readonly title = '待提交';
  readonly list = new PendingList(
    (start, limit, ok, fail) => this.service.getShoppingCarWaitData(start, limit, ok, fail),
    new LoadingOverlay(() => this.loadingController()),
    () => afterNextRender(() => void this.fillView(), { injector: this.injector }),
  );
  readonly gate = new SignInGate(
    () => this.list.reload(),
    () => this.list.clear(),
  );
  private readonly deleting = new Set<string>();
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  readonly rows = computed(() => this.list.items().map(pendingRow));
  // the rows are built anew whenever the list changes: a row is its entry's
  readonly rowKey = (row: PendingRow) => row.entry.id;

  constructor() {
    this.destroyRef.onDestroy(() => this.list.destroy());
    this.gate.start();
  }

  readonly signIn = () => this.gate.signIn();
  // asks again for the entry that failed: after a failed restart, the first one
  readonly retry = () => {
    if (this.gate.person()) this.list.retry();
  };

  readonly backFunction = pageLeaver();

  /** The next entry; `event` is the trigger's when it asked. */
  getData(event?: Event): void {
    if (!this.gate.person()) {
      void PageLoader.triggerOf(event)?.complete();
      return;
    }
    this.list.load(PageLoader.triggerOf(event));
  }

  /**
   * The trigger fires when the end of the content comes within its threshold, which a scroll
   * alone tells it; a list too short to scroll asks for the next entry itself.
   */
  private async fillView(): Promise<void> {
    const content = this.content();
    if (!content || this.destroyRef.destroyed || this.list.triggerDisabled()) return;
    const scroller = await content.getScrollElement();
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (left <= FILL_THRESHOLD_PX && this.gate.person()) this.list.fill();
  }

  reload(): void {
    if (this.gate.person()) this.list.reload();
  }

  /** The entry is gone from the server: it leaves the list at once, and the list starts over. */
  private afterDelete(entry: ShoppingCarItem): void {
    if (this.gate.person()) this.list.deleted(entry);
  }

  /** Continues the entry in the handling page; the list starts over when that page closes. */
  viewInfo(entry: ShoppingCarItem): void {
    if (!entry.orderId) return;
    const win = this.browser.openApp(handlingPageOption(entry.orderId));
    this.browser.addCloseListener(win, () => this.reload());
  }

  payCancel(entry: ShoppingCarItem, event?: Event): void {
    event?.stopPropagation();
    void this.alerts.alertWithConfig({
      header: '删除申请',
      message: '确定删除该事项申请吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.confirmCancel(entry) },
      ],
    });
  }

  confirmCancel(entry: ShoppingCarItem): void {
    const id = entry.id;
    if (!id || this.deleting.has(id)) return;
    this.deleting.add(id);
    this.http.get<Response<unknown>>(
      ApplyUrlUtil.orderDestroy(),
      { params: { id } },
      (reply) => {
        this.deleting.delete(id);
        // left meanwhile: the list is gone with the page, and nobody is there to be told
        if (this.destroyRef.destroyed) return;
        if (reply?.success === true) this.afterDelete(entry);
        else void this.alerts.alert(AlertService.textOf(reply, DELETE_FAILED_TEXT));
      },
      (failure: { status?: unknown } | undefined) => {
        this.deleting.delete(id);
        console.warn('删除失败', failure?.status);
        if (!this.destroyRef.destroyed) void this.alerts.alert(DELETE_FAILED_TEXT);
      },
    );
  }
}
