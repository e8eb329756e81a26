/*
 * Shows one unit's hotline records for a chosen year and leads on to the record detail, the search
 * result and the send form. The route parameters are read once in the constructor, while the lists
 * live in a DeptListLoader whose signals the page passes on to its template. Entering the view and
 * choosing another year both end in initData, which reloads both lists for the value of the year
 * signal; scrolling asks for more of the newest list alone. A send passes the sign-in test and
 * then the posting-ban check before its form opens.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import { Response } from '../../../../model/response';
import { ConsultPipe } from '../../../../pipes/consult-pipe';
import { DateymdPipe } from '../../../../pipes/dateymd.pipe';
import { HandleStatusPipe } from '../../../../pipes/handle-status.pipe';
import { AlertService } from '../../../../providers/alert.service';
import { NavParamsService } from '../../../../providers/nav-params.service';
import { ServiceHotlineService } from '../../../../providers/service-hotline.service';
import { UserService } from '../../../../providers/user.service';
import { HttpService } from '../../../../services/http.service';
import { PageLoader } from '../../../../util/page-loader';
import { telHref } from '../../../../util/tel.util';
import { UrlUtil } from '../../../../util/url.util';
import { YearUtil } from '../../../../util/year.util';
import { ChoiceSelectComponent } from '../choice-select/choice-select.component';
import { Consult } from '../domain/consult';
import { thumbnailId } from '../domain/consult-rules';
import { postAllowed } from '../save-failure';
import { DEPT_PAGE_SIZE, DeptListLoader } from './dept-list-loader';
import { pageLeaver } from '../../../../util/leave-page';
import { RowWindowDirective } from '../../../../../components/row-window/row-window.directive';

/** One unit's hotline page: its phone, the send buttons and its hot and newest records for a year. */
@Component({
  selector: 'app-hot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    ChoiceSelectComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    MyHeaderComponent,
    ConsultPipe,
    DateymdPipe,
    HandleStatusPipe,
  ],
  templateUrl: './hot.page.html',
  styleUrl: './hot.page.scss',
})
export class HotPage {
  private readonly http = inject(HttpService);
  private readonly hotline = inject(ServiceHotlineService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly deptName: string | null;
  readonly deptId: string | null;
  readonly deptPath: string | null;
  readonly deptTel: string | null;
  readonly type: string | null;
  readonly telShow: boolean;
  readonly yearArray = YearUtil.getArr(YearUtil.getNowYear());
  readonly yearChoices = this.yearArray.map((y) => ({ value: y, label: String(y) }));
  readonly year = signal(YearUtil.getNowYear());
  readonly key = signal<string | undefined>(undefined);
  /**
   * Set while a ban check is out; consultClick returns early on it, and the check's answer clears
   * it whatever it says.
   */
  private checking = false;

  /**
   * The arrow functions read deptId when a request goes out, not here, so this field can be built
   * before the constructor body assigns the id.
   */
  private readonly lists = new DeptListLoader({
    hot: (year, ok, fail) =>
      this.http.get<Response<Consult[]>>(
        UrlUtil.findDeptHot,
        { params: { viewDeptId: this.deptId, year } },
        ok,
        fail,
      ),
    // The limit is the constant by which the loader also judges the end: fewer than 15 delivered
    // rows stop the paging, so both must use the same number. The unit goes out as deptId here but
    // as viewDeptId in the hot request.
    page: (year, page, ok, fail) =>
      this.http.get<Response<Consult[]>>(
        UrlUtil.findDeptAllBySort,
        { params: { deptId: this.deptId, limit: DEPT_PAGE_SIZE, page, year, inDept: true } },
        ok,
        fail,
      ),
  });
  /**
   * Fields are initialised in the order they are written, so this one and those below that read
   * `lists` must stay after it.
   */
  readonly hotList = this.lists.hotList;
  readonly allData = this.lists.allData;
  readonly idOf = (c: Consult) => c.id;
  readonly total = this.lists.total;
  readonly more = this.lists.more;
  readonly hotStatus = this.lists.hot.status;
  readonly hotFailure = this.lists.hot.failureText;
  readonly newestStatus = this.lists.newest.status;
  readonly newestFailure = this.lists.newest.failureText;
  readonly retry = () => this.lists.retry();

  readonly back = pageLeaver();

  constructor() {
    const route = inject(ActivatedRoute);
    const params = inject(NavParamsService);
    this.deptName = params.get(route, 'deptName');
    this.deptId = params.get(route, 'deptId');
    this.deptPath = params.get(route, 'deptPath');
    this.deptTel = params.get(route, 'deptTel');
    this.type = params.get(route, 'type');
    // Any type other than 'government' gives true, a missing one (null) included.
    this.telShow = this.type !== 'government';
  }

  /** Every showing reloads both lists, for the year chosen before. */
  ionViewWillEnter(): void {
    this.initData();
  }

  initData(): void {
    // With the same year again, the loader passes false to the hot list's restart and true to the
    // newest list's; with a changed year it passes true to both.
    this.lists.reload(this.year());
  }

  loadMore(event: Event): void {
    this.lists.loadMore(PageLoader.triggerOf(event));
  }

  readonly handleChange = (value: number): void => {
    // Picking the year already shown sends no request. Otherwise the signal has to be set before
    // initData, which reads it: going from 2024 to 2023, the reverse order would load 2024 again.
    if (value === this.year()) return;
    this.year.set(value);
    this.initData();
  };

  onKeyInput(event: Event): void {
    this.key.set((event.target as HTMLInputElement).value);
  }

  getTel(): string {
    return telHref(this.deptTel);
  }

  getImageUrl(consult: Consult): string | undefined {
    const id = thumbnailId(consult);
    // A record without a thumbnail id gives undefined, so no address is built around a missing id.
    return id === undefined ? undefined : UrlUtil.consultImage(id);
  }

  consultClick(kind: 'consult' | 'complaint' | 'suggest'): void {
    // This test stands before the flag is set, so a signed-out tap cannot leave `checking` on and
    // block later taps.
    if (!this.userService.isLogin()) {
      this.userService.toLogin();
      return;
    }
    // a second tap while the ban check is out opens no second form
    if (this.checking) return;
    this.checking = true;
    this.hotline.taboo((ok, reply) => {
      // Cleared ahead of the return below, so a refused or failed check leaves the next tap free
      // to ask again.
      this.checking = false;
      // The order counts: once the page is gone, postAllowed is not called, so its alert does not
      // appear over another page.
      if (this.destroyRef.destroyed || !postAllowed(this.alertService, ok, reply)) return;
      void this.navCtrl.navigateForward('/home/hot-service-hotline/consult', {
        queryParams: { deptName: this.deptName, deptId: this.deptId, deptPath: this.deptPath, type: kind },
      });
    });
  }

  view(consult: Consult): void {
    // The detail opens without waiting for this call, and its answer is ignored. A record without
    // an id is still opened, just not counted.
    if (consult.id) this.hotline.consultRead(consult.id, () => undefined);
    // The whole record travels as JSON in the query, unlike readThenOpen, which passes the id and
    // type.
    void this.navCtrl.navigateForward('/person-center/hot-line-detail', {
      queryParams: { data: JSON.stringify(consult), type: 'consult' },
    });
  }

  search(): void {
    const queryParams: Record<string, string | null> = {
      type: 'findDept',
      title: '搜索结果',
      deptId: this.deptId,
    };
    const key = this.key();
    // Until the field is first typed in, the key is undefined and left out of the query; a field
    // typed in and then cleared still sends its key, as an empty text.
    if (key !== undefined) queryParams['key'] = key;
    void this.navCtrl.navigateForward('/home/consult-reply', { queryParams });
  }
}
