/*
 * Lists the records behind one ranking figure, chosen by the `type` parameter. 'overdue' and
 * 'eval' load page by page through a PageLoader, while 'ssp_eval' fetches one whole list into
 * signals of its own. Both ways show the same loading overlay before the request and dismiss it
 * when the answer comes. Tapping a row leads to a detail screen, and for the paged rows the new
 * read count is written back into the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { DateymdPipe } from '../../../pipes/dateymd.pipe';
import { NavParamsService } from '../../../providers/nav-params.service';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { HttpService } from '../../../services/http.service';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { ListStatus, LIST_FAILED_TEXT, PageLoader } from '../../../util/page-loader';
import { Newest } from '../../../util/newest';
import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { UrlUtil } from '../../../util/url.util';
import { ConsultRowsComponent } from '../../home/hot-service-hotline/consult-rows/consult-rows.component';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { firstPicture } from '../../home/hot-service-hotline/domain/consult-text';
import { EventCase } from '../../home/hot-service-hotline/domain/event-case';
import { readThenOpen } from '../../home/hot-service-hotline/read-then-open';
import { EmptyRecordsComponent } from '../../home/hot-service-hotline/empty-records/empty-records.component';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/**
 * Rows asked for per page, sent as `limit` with every paged request.
 */
export const DRILL_LIMIT = 15;

/**
 * Keeps null and undefined as null, since String() would turn them into the words 'null' and
 * 'undefined'; the number 2023 becomes '2023'.
 */
const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/**
 * Keyed by the `type` parameter; a type not listed here gets an empty message.
 */
const EMPTY_MESSAGES: Record<string, string> = {
  overdue: '暂无逾期数据！',
  eval: '暂无不满意数据！',
  ssp_eval: '暂无数据！',
};

/** What stands behind one figure of the ranking for one unit and year. */
@Component({
  selector: 'app-handle-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyHeaderComponent,
    ConsultRowsComponent,
    DateymdPipe,
    EmptyRecordsComponent,
    ListStateComponent,
  ],
  templateUrl: './handle-list.page.html',
  styleUrl: './handle-list.page.scss',
})
export class HandleListPage {
  private readonly http = inject(HttpService);
  private readonly hotline = inject(ServiceHotlineService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay above `emptyMsg` and `paged`: field initialisers run from top to bottom and both
   * read it.
   */
  readonly type = this.navParams.get(this.route, 'type');
  // an in-app opener may hand over a number: the server gets the year as the text an address carries
  readonly year = textOrNull(this.navParams.get(this.route, 'year'));
  readonly deptId = this.navParams.get(this.route, 'deptId');
  readonly title = this.navParams.get(this.route, 'deptName');
  readonly emptyMsg = EMPTY_MESSAGES[this.type ?? ''] ?? '';
  /**
   * Decides in the constructor which of the two loading ways is used, and keeps types other than
   * these two away from fetchPage.
   */
  readonly paged = this.type === 'overdue' || this.type === 'eval';

  /**
   * The loader decides which page is due and hands over the callbacks; fetchPage only carries out
   * the request and reports through them.
   */
  private readonly list = new PageLoader<Consult>(({ page }, done, failed) => void this.fetchPage(page, done, failed));
  readonly dataArr = this.list.items;
  readonly triggerDisabled = this.list.disabled;
  readonly status = this.list.status;
  readonly failureText = this.list.failureText;
  readonly retry = () => this.list.retry();
  readonly sspDataArr = signal<EventCase[]>([]);
  /**
   * Starts as 'loading', so the list does not pass for empty before its first reply.
   */
  readonly sspStatus = signal<ListStatus>('loading');
  readonly sspFailure = signal('');
  readonly retrySsp = () => void this.getSspData();
  /**
   * Lets only the latest getSspData call act on its answer, which matters when a retry overtakes
   * an earlier request.
   */
  private readonly sspLoad = new Newest(this.destroyRef);
  readonly caseOf = (item: EventCase) => item.caseNumber;

  private readonly loading = new LoadingOverlay(() => this.loadingCtrl);

  readonly openDetail = (item: Consult) => this.detail(item);

  readonly backFunction = pageLeaver();

  constructor() {
    // Ionic overlays are not part of the page's own view, so leaving the page would not remove one
    // by itself.
    this.destroyRef.onDestroy(() => void this.loading.dismiss());
    if (this.paged) this.getData();
    else if (this.type === 'ssp_eval') void this.getSspData();
  }

  /**
   * The first call comes without an event; a call from the infinite scroll brings one, from which
   * the loader gets its trigger.
   */
  getData(event?: Event): void {
    this.list.load(PageLoader.triggerOf(event));
  }

  async getSspData(): Promise<void> {
    // The turn is taken before the wait for the overlay, so calls are ranked by when they were
    // made, not by when their overlay opened.
    const turn = this.sspLoad.next();
    this.sspStatus.set('loading');
    await this.showLoading();
    this.http.postWithBody<Response<EventCase[]>>(
      UrlUtil.deptStatisticsValInfo,
      { year: this.year, deptName: this.title },
      turn.only((reply) => {
        void this.dismissLoading();
        if (reply?.success) {
          // Anything but an array counts as an empty list, so a successful reply without data ends
          // as 'ready'.
          this.sspDataArr.set(Array.isArray(reply.data) ? reply.data : []);
          this.sspStatus.set('ready');
        } else {
          console.log('请求错误');
          this.sspFailed(reply?.message);
        }
      }),
      turn.only(() => {
        // No message is passed for a transport failure, so sspFailed uses the general text.
        void this.dismissLoading();
        this.sspFailed();
      }),
    );
  }

  getImageUrl(id: string): string {
    return UrlUtil.consultImage(id);
  }

  getLtSrc(src: string | undefined): string {
    return firstPicture(src);
  }

  detail(item: Consult): void {
    // Without an id there is no record to open, so the tap does nothing.
    if (!item.id) return;
    // The callback puts the new read count into the tapped row, so the list need not be loaded
    // again.
    readThenOpen(this.hotline, this.navCtrl, item, this.destroyRef, (readCount) =>
      this.list.update(item, { readCount }),
    );
  }

  detailSsp(item: EventCase): void {
    void this.navCtrl.navigateForward('/home/consult-reply/lt-hot-detail', {
      queryParams: { caseNumber: item.caseNumber, deptName: item.department, type: 'deptStatisticsValInfos' },
    });
  }

  /**
   * The message comes from the server unchecked: only non-blank text is shown, so undefined, a
   * number or '  ' gives the general failure text.
   */
  private sspFailed(message?: unknown): void {
    this.sspFailure.set(typeof message === 'string' && message.trim() ? message : LIST_FAILED_TEXT);
    this.sspStatus.set('failed');
  }

  /**
   * A failing overlay is only logged. The promise still resolves, so the callers that await it go
   * on to send their request.
   */
  showLoading(): Promise<void> {
    return this.loading
      .show({ message: '数据加载中...', backdropDismiss: true })
      .catch((failure: unknown) => console.warn('loading overlay', failure));
  }

  dismissLoading(): Promise<void> {
    return this.loading.dismiss();
  }

  // the request goes once the overlay stands
  private async fetchPage(
    page: number,
    done: (reply: Response<Consult[]>) => void,
    failed: () => void,
  ): Promise<void> {
    await this.showLoading();
    // Only 'overdue' and 'eval' get this far, so the second address serves 'eval'.
    const url = this.type === 'overdue' ? UrlUtil.consultListDeptOverdue : UrlUtil.consultListDeptEval;
    this.http.get<Response<Consult[]>>(
      url,
      { params: { year: this.year, deptId: this.deptId, page, limit: DRILL_LIMIT } },
      (reply) => {
        void this.dismissLoading();
        done(reply);
      },
      () => {
        // The failure value is dropped here; the loader learns only that the page did not arrive.
        void this.dismissLoading();
        failed();
      },
    );
  }
}
