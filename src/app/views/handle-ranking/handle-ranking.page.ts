/*
 * Shows one year's handling figures in three tabs, each keeping its rows in its own TabRows.
 * Opening the page, clicking a tab, picking another year and retrying all end in a new request for
 * the active tab. Each request takes two turns, one from the tab's rows and one from the page-wide
 * overlay counter, so a late answer can neither replace newer rows of its tab nor close the
 * overlay of a newer request. Status and failure text follow whichever tab is active.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Choice, ChoiceSelectComponent } from '../home/hot-service-hotline/choice-select/choice-select.component';
import { Response } from '../../model/response';
import { HttpService } from '../../services/http.service';
import { LoadingOverlay } from '../../util/loading-overlay';
import { Newest, Turn } from '../../util/newest';
import { UrlUtil } from '../../util/url.util';
import { YearUtil } from '../../util/year.util';
import { DeptStatics, DeptTag, DrillType, EventStatics, RankingTab } from './ranking.model';
import { praiseFormat, sortData } from './ranking-order';
import { TabRows } from './tab-rows';
import { pageLeaver } from '../../util/leave-page';
import { ListStateComponent } from '../../../components/list-state/list-state.component';

export const RANKING_TABS: readonly { key: RankingTab; line1: string; line2: string }[] = [
  { key: 'department', line1: ' 部门', line2: '办理数据 ' },
  { key: 'government', line1: ' 乡镇（街道）', line2: '办理数据 ' },
  { key: 'eventHandling', line1: ' 随手拍', line2: '办理数据 ' },
];

/** The rows of a good reply; undefined for a refusal or a reply without a list. */
function rowsOf<T>(reply: Response<T[]> | null | undefined): T[] | undefined {
  // An empty list is still a good reply: [] is truthy, so the callers' plain `if (rows)` takes it,
  // and only undefined goes to the failure path.
  return reply?.success === true && Array.isArray(reply.data) ? reply.data : undefined;
}

/** The departments', townships' and snap-and-report handling figures of one year. */
@Component({
  selector: 'app-handle-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ChoiceSelectComponent, ListStateComponent],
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
  private readonly departments = new TabRows<DeptStatics>(this.destroyRef);
  private readonly governments = new TabRows<DeptStatics>(this.destroyRef);
  private readonly events = new TabRows<EventStatics>(this.destroyRef);
  readonly departmentArr = this.departments.rows;
  readonly governmentArr = this.governments.rows;
  readonly data = this.events.rows;
  /**
   * Depends on both the active tab and that tab's own status, so a load that ends in a hidden tab
   * does not change what is shown.
   */
  readonly status = computed(() => this.tabRows(this.active()).status());
  readonly failureText = computed(() => this.tabRows(this.active()).failureText());
  readonly retry = () => this.reload();

  private readonly loading = new LoadingOverlay(() => this.loadingCtrl);
  // only the newest request's answer closes the overlay
  private readonly overlay = new Newest(this.destroyRef);

  readonly backFunction = pageLeaver();

  constructor() {
    // Ionic shows the overlay outside this component's view, so it would stay on screen if the
    // page went away during a load.
    this.destroyRef.onDestroy(() => void this.loading.dismiss());
    this.getOg(['og']);
  }

  segmentClick(key: RankingTab): void {
    // Set first, so status and failure text already belong to the new tab when its load begins.
    // The load runs even when the tab holds rows.
    this.active.set(key);
    if (key === 'department') this.getOg(['og']);
    else if (key === 'government') this.getApprovest(['approvest']);
    else this.getEventHandling();
  }

  readonly chooseYear = (year: number) => this.handleChange(year);

  handleChange(value: number): void {
    // Picking the current year again sends nothing; a repeat load goes through `reload`.
    if (value === this.year()) return;
    // Must come before `segmentClick`, because the loaders read the year from this signal. The
    // other tabs keep their old rows until opened: after 2026 to 2025 on one tab, another still
    // holds 2026 until its own `begin(2025)` empties it.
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
    // Read once before the await, so the request and the stored rows name the same year even if
    // the user picks another meanwhile.
    const year = this.year();
    // Passing true empties the rows even for the same year, unlike the two unit tabs, which keep
    // theirs during a reload.
    const turn = this.events.begin(year, true);
    const overlay = await this.showLoading();
    this.http.get<Response<EventStatics[]>>(
      UrlUtil.consultEvent,
      { params: { year } },
      (reply) => {
        this.dismissLoading(overlay);
        const rows = rowsOf(reply);
        if (rows) this.events.take(turn, year, rows);
        else this.events.fail(turn, reply?.message);
      },
      () => {
        this.dismissLoading(overlay);
        this.events.fail(turn);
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
    // `||` also skips an empty `deptName`. If `name` is missing too, the title ends as undefined
    // and the router leaves the parameter out of the URL.
    const title = row.deptName || (row as DeptStatics).name;
    void this.navCtrl.navigateForward('/handle-ranking/handle-list', {
      queryParams: { type, year: this.year(), deptId: row.id, deptName: title || undefined },
    });
  }

  private async loadStatics(tab: TabRows<DeptStatics>, tags: DeptTag[]): Promise<void> {
    const year = this.year();
    // Taken before the await, so an older request of this tab is outdated at once, not only after
    // the overlay has appeared.
    const turn = tab.begin(year);
    const overlay = await this.showLoading();
    this.http.post<Response<DeptStatics[]>>(
      UrlUtil.consultStatics,
      { tags, year },
      {},
      (reply) => {
        this.dismissLoading(overlay);
        const rows = rowsOf(reply);
        // Sorting returns copies whose rate is already text, so the stored rows hold "96%" where
        // the server sent 9550.
        if (rows) tab.take(turn, year, sortData(rows));
        else tab.fail(turn, reply?.message);
      },
      () => {
        this.dismissLoading(overlay);
        tab.fail(turn);
      },
    );
  }

  /**
   * Typed with unknown rows because the callers read only the status and the failure text, which
   * do not depend on the row type.
   */
  private tabRows(key: RankingTab): TabRows<unknown> {
    if (key === 'department') return this.departments;
    return key === 'government' ? this.governments : this.events;
  }

  /** Opens the page's overlay; its turn lets only the newest request's answer close it. */
  private async showLoading(): Promise<Turn> {
    const turn = this.overlay.next();
    // A failed overlay is only logged. Without the catch the rejection would end the loader before
    // its request, and the tab would stay at "loading".
    await this.loading
      .show({ message: '数据加载中...', backdropDismiss: true })
      .catch((failure: unknown) => console.warn('loading overlay', failure));
    return turn;
  }

  private dismissLoading(turn: Turn): void {
    // This turn counts across tabs, the one in TabRows within a tab. After a switch from
    // departments to townships, the late department answer leaves the overlay open but still fills
    // its own rows.
    if (turn.current()) void this.loading.dismiss();
  }
}
