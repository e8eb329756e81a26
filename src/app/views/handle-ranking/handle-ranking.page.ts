import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Choice, ChoiceSelectComponent } from '../home/hot-service-hotline/choice-select/choice-select.component';
import { Response } from '../../model/response';
import { HttpService } from '../../services/http.service';
import { LoadingOverlay } from '../../util/loading-overlay';
import { LIST_FAILED_TEXT } from '../../util/page-loader';
import { UrlUtil } from '../../util/url.util';
import { YearUtil } from '../../util/year.util';
import { DeptStatics, DeptTag, DrillType, EventStatics, RankingTab } from './ranking.model';
import { praiseFormat, sortData } from './ranking-order';
import { TabRows } from './tab-rows';
import { pageLeaver } from '../../util/leave-page';

export const RANKING_TABS: readonly { key: RankingTab; line1: string; line2: string }[] = [
  { key: 'department', line1: ' 部门', line2: '办理数据 ' },
  { key: 'government', line1: ' 乡镇（街道）', line2: '办理数据 ' },
  { key: 'eventHandling', line1: ' 随手拍', line2: '办理数据 ' },
];


/** The departments', townships' and snap-and-report handling figures of one year. */
@Component({
  selector: 'app-handle-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ChoiceSelectComponent],
  templateUrl: './handle-ranking.page.html',
  styleUrl: './handle-ranking.page.scss',
})
export class HandleRankingPage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = RANKING_TABS;
  readonly active = signal<RankingTab>('department');
  readonly year = signal(YearUtil.getNowYear());
  readonly yearArray = YearUtil.getArr(YearUtil.getNowYear());
  readonly yearChoices: Choice<number>[] = this.yearArray.map((y) => ({ value: y, label: String(y) }));
  private readonly departments = new TabRows<DeptStatics>();
  private readonly governments = new TabRows<DeptStatics>();
  private readonly events = new TabRows<EventStatics>();
  readonly departmentArr = this.departments.rows;
  readonly governmentArr = this.governments.rows;
  readonly data = this.events.rows;
  /** the active tab's newest load failed */
  readonly failed = computed(() => this.tabRows(this.active()).failed());
  readonly errorMsg = signal<string | undefined>(undefined);
  readonly failedText = LIST_FAILED_TEXT;

  private readonly loading = new LoadingOverlay(() => this.loadingCtrl);
  private loadingSeq = 0;

  readonly backFunction = pageLeaver();

  constructor() {
    this.destroyRef.onDestroy(() => void this.loading.dismiss());
    this.getOg(['og']);
  }

  segmentClick(key: RankingTab): void {
    this.active.set(key);
    if (key === 'department') this.getOg(['og']);
    else if (key === 'government') this.getApprovest(['approvest']);
    else this.getEventHandling();
  }

  readonly chooseYear = (year: number) => this.handleChange(year);

  handleChange(value: number): void {
    if (value === this.year()) return;
    this.year.set(value);
    this.segmentClick(this.active());
  }

  getOg(tags: DeptTag[]): void {
    void this.loadStatics(this.departments, tags);
  }

  getApprovest(tags: DeptTag[]): void {
    void this.loadStatics(this.governments, tags);
  }

  async getEventHandling(): Promise<void> {
    const year = this.year();
    const ticket = this.events.begin(year, true);
    const overlay = await this.showLoading();
    this.http.get<Response<EventStatics[]>>(
      UrlUtil.consultEvent,
      { params: { year } },
      (reply) => {
        this.dismissLoading(overlay);
        if (!this.events.isCurrent(ticket)) return;
        if (reply?.success) this.events.take(ticket, year, Array.isArray(reply.data) ? reply.data : []);
        else this.errorMsg.set(typeof reply?.message === 'string' ? reply.message : undefined);
      },
      () => {
        this.dismissLoading(overlay);
        this.events.fail(ticket);
      },
    );
  }

  /** "重新加载" after a failed load: the active tab asks again. */
  reload(): void {
    this.segmentClick(this.active());
  }

  praiseFormat(rate: unknown): string {
    return praiseFormat(rate);
  }

  /** A unit's name opens its department page. */
  toHot(row: DeptStatics): void {
    void this.navCtrl.navigateForward('/home/hot-service-hotline/hot', {
      queryParams: { deptName: row.name, deptId: row.id, deptTel: row.tel, deptPath: row.path, type: this.active() },
    });
  }

  /** A figure opens the list behind it; a unit without `deptName` is titled by its `name`. */
  toList(type: DrillType, row: DeptStatics | EventStatics): void {
    const title = row.deptName || (row as DeptStatics).name;
    void this.navCtrl.navigateForward('/handle-ranking/handle-list', {
      queryParams: { type, year: this.year(), deptId: row.id, deptName: title || undefined },
    });
  }

  private async loadStatics(tab: TabRows<DeptStatics>, tags: DeptTag[]): Promise<void> {
    const year = this.year();
    const ticket = tab.begin(year);
    const overlay = await this.showLoading();
    this.http.post<Response<DeptStatics[]>>(
      UrlUtil.consultStatics,
      { tags, year },
      {},
      (reply) => {
        this.dismissLoading(overlay);
        tab.take(ticket, year, sortData(reply?.data));
      },
      () => {
        this.dismissLoading(overlay);
        tab.fail(ticket);
      },
    );
  }

  private tabRows(key: RankingTab): TabRows<unknown> {
    if (key === 'department') return this.departments;
    return key === 'government' ? this.governments : this.events;
  }

  /** Opens the page's overlay; the ticket lets only the newest request's answer close it. */
  private async showLoading(): Promise<number> {
    const ticket = ++this.loadingSeq;
    await this.loading
      .show({ message: '数据加载中...', backdropDismiss: true })
      .catch((failure: unknown) => console.warn('loading overlay', failure));
    return ticket;
  }

  private dismissLoading(ticket: number): void {
    if (ticket === this.loadingSeq) void this.loading.dismiss();
  }
}
