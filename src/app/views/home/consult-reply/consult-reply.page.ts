/*
 * Shows a paged list of public records whose address, search key and department come from the list
 * kind in the route's query, and for the hot kind a second paged list of cases. Each list has its
 * own PageLoader, which decides the page to ask for and calls back into fetchRecords or
 * fetchCases; the page's signals are the loader's own. The fetch methods read the year, the active
 * key and the search flag when they run, so these must be set before a loader is restarted.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { DateymdPipe } from '../../../pipes/dateymd.pipe';
import { NavParamsService } from '../../../providers/nav-params.service';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { HttpService } from '../../../services/http.service';
import { PageLoader } from '../../../util/page-loader';
import { UrlUtil } from '../../../util/url.util';
import { YearUtil } from '../../../util/year.util';
import { Choice, ChoiceSelectComponent } from '../hot-service-hotline/choice-select/choice-select.component';
import { ConsultRowsComponent } from '../hot-service-hotline/consult-rows/consult-rows.component';
import { Consult } from '../hot-service-hotline/domain/consult';
import { answeringDept } from '../hot-service-hotline/domain/consult-rules';
import { firstPicture } from '../hot-service-hotline/domain/consult-text';
import { EventCase } from '../hot-service-hotline/domain/event-case';
import { readThenOpen } from '../hot-service-hotline/read-then-open';
import { EmptyRecordsComponent } from '../hot-service-hotline/empty-records/empty-records.component';
import { ListKind, listSetup, recordParams } from './list-kind';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/**
 * Rows asked for per request, by the records and by the hot cases alike.
 */
export const PAGE_LIMIT = 10;

/** The public hotline lists: newest questions, newest replies, hot topics with hot cases, search results. */
@Component({
  selector: 'app-consult-reply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ChoiceSelectComponent,
    MyHeaderComponent,
    ConsultRowsComponent,
    DateymdPipe,
    EmptyRecordsComponent,
    ListStateComponent,
  ],
  templateUrl: './consult-reply.page.html',
  styleUrl: './consult-reply.page.scss',
})
export class ConsultReplyPage {
  private readonly http = inject(HttpService);
  private readonly hotline = inject(ServiceHotlineService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);

  readonly title = this.navParams.get(this.route, 'title');
  readonly type = this.navParams.get(this.route, 'type');
  /**
   * The cast checks nothing: a missing or unknown type reaches the default branch of listSetup and
   * gives an empty url, which getData and search test for.
   */
  private readonly setup = listSetup(this.type as ListKind, {
    key: this.navParams.get(this.route, 'key'),
    deptId: this.navParams.get(this.route, 'deptId'),
    searchShow: this.navParams.get(this.route, 'searchShow'),
  });
  readonly url = this.setup.url;
  readonly searchShow = this.setup.searchShow;
  readonly deptId = this.setup.deptId;
  readonly isHot = this.type === 'hot';
  /** the text in the search bar */
  readonly searchKey = signal(this.setup.key);
  /** the key of the list on show: later pages keep it whatever the bar holds now */
  private activeKey = this.setup.key;
  /** the next record request is a search's */
  private searching = false;

  readonly yearArray = YearUtil.getArr(YearUtil.getNowYear());
  readonly yearChoices: Choice<number>[] = this.yearArray.map((y) => ({ value: y, label: String(y) }));
  /**
   * The two tabs keep separate years, so changing one leaves the other tab's list and choice
   * alone.
   */
  readonly year = signal(YearUtil.getNowYear());
  readonly yearHot = signal(YearUtil.getNowYear());
  readonly active = signal<'gov' | 'hot'>('gov');

  /**
   * The loader supplies the page number and the two callbacks; the request reports its outcome
   * through exactly these.
   */
  private readonly records = new PageLoader<Consult>(({ page }, done, failed) => this.fetchRecords(page, done, failed));
  readonly data = this.records.items;
  readonly recordsDisabled = this.records.disabled;
  readonly recordsStatus = this.records.status;
  readonly recordsFailure = this.records.failureText;
  private readonly cases = new PageLoader<EventCase>(({ page }, done, failed) => this.fetchCases(page, done, failed), {
    firstPage: 1,
    // True once the rows reach a known total, for example 23 of 23; while the total is still null
    // it is false, so an unknown total does not count as the end.
    skip: (s) => s.total !== null && s.rows >= s.total,
    refusalLog: 'hot cases: 请求错误',
  });
  readonly dataHot = this.cases.items;
  /**
   * Identifies a case by its number rather than by object identity, which changes when a reply
   * builds new objects.
   */
  readonly caseOf = (item: EventCase) => item.caseNumber;
  readonly casesDisabled = this.cases.disabled;
  readonly casesStatus = this.cases.status;
  readonly casesFailure = this.cases.failureText;
  readonly retryRecords = () => this.records.retry();
  readonly retryCases = () => this.cases.retry();

  readonly backClick = pageLeaver();

  constructor() {
    // Runs after the field initialisers, so the setup, the years and both loaders exist before the
    // first request.
    this.getData();
    // the hot cases are shown for the hot topics only
    if (this.isHot) this.getHotData();
  }

  getData(event?: Event): void {
    // a kind without a list address has nothing to load: it shows as empty
    if (!this.url) return this.records.clear();
    this.records.load(PageLoader.triggerOf(event));
  }

  getHotData(event?: Event): void {
    this.cases.load(PageLoader.triggerOf(event));
  }

  onSearchInput(event: Event): void {
    // Typing changes only the bar's text; the list and its later pages keep activeKey until
    // search() is called.
    this.searchKey.set((event.target as HTMLInputElement).value);
  }

  search(): void {
    if (!this.url) return;
    // Key and flag come before the restart, because fetchRecords reads both when the loader calls
    // it; the other way round the old key could be sent.
    this.activeKey = this.searchKey();
    this.searching = true;
    this.records.restartSearch();
  }

  /**
   * Arrow fields keep this bound when the function is handed on as a value.
   */
  readonly chooseYear = (year: number) => this.handleChange(year);
  readonly deptOf = (item: Consult): string => this.getDeptName(item);
  readonly openDetail = (item: Consult) => this.detail(item);

  handleChange(value: number): void {
    if (this.active() === 'gov') {
      // Choosing the year already shown must not throw away the loaded pages and ask again.
      if (value === this.year()) return;
      // Set before the restart, since fetchRecords takes the year from this signal.
      this.year.set(value);
      this.records.restart(true);
    } else {
      if (value === this.yearHot()) return;
      this.yearHot.set(value);
      this.cases.restart(true);
    }
  }

  segmentClick(tab: 'gov' | 'hot'): void {
    this.active.set(tab);
    // Only the loader of the chosen tab is enabled; switching tabs does not restart a list, so its
    // loaded rows stay.
    (tab === 'gov' ? this.records : this.cases).enable();
  }

  detail(item: Consult): void {
    // The new read count is written into the row already loaded, so the list need not be fetched
    // again.
    readThenOpen(this.hotline, this.navCtrl, item, this.destroyRef, (readCount) =>
      this.records.update(item, { readCount }),
    );
  }

  detailHot(item: EventCase): void {
    // Only the case number travels with the route; the detail page asks the server for the record
    // itself.
    void this.navCtrl.navigateForward('/home/consult-reply/lt-hot-detail', {
      queryParams: { caseNumber: item.caseNumber },
    });
  }

  getImageUrl(id: string): string {
    return UrlUtil.consultImage(id);
  }

  getLtSrc(src: string | undefined): string {
    return firstPicture(src);
  }

  getDeptName(item: Consult): string {
    return answeringDept(item);
  }

  private fetchRecords(page: number, done: (r: Response<Consult[]>) => void, failed: () => void): void {
    // The flag is taken and cleared in one go, so it marks a single request. For the consult kind,
    // a search's first page therefore carries deptId, and page 1 after it goes out without it.
    const search = this.searching;
    this.searching = false;
    const params = recordParams(this.type, {
      page,
      limit: PAGE_LIMIT,
      key: this.activeKey,
      deptId: this.deptId,
      year: this.year(),
      search,
    });
    this.http.get<Response<Consult[]>>(this.url, { params }, done, failed);
  }

  private fetchCases(page: number, done: (r: Response<EventCase[]>) => void, failed: () => void): void {
    // Pages count from 1 here, as the loader's firstPage says, and createTime carries just the
    // chosen year, such as 2026.
    this.http.postWithBody<Response<EventCase[]>>(
      UrlUtil.summaryParty,
      { pageSize: String(PAGE_LIMIT), pageNum: page, createTime: this.yearHot() },
      done,
      failed,
    );
  }
}
