/*
 * Shows the signed-in user's records in tabs and leads on to the detail and rating pages.
 * OwnRecords holds the rows and load state of each tab, and the template reads those of the
 * selected one through data(), status() and failureText(). Loads started by entering the view or
 * changing the tab go through getData, which does nothing while the gate knows no person. The gate
 * in turn calls getData or clears the rows as its callbacks are run.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { NavParamsService } from '../../../providers/nav-params.service';
import { HttpService } from '../../../services/http.service';
import { ListStatus } from '../../../util/page-loader';
import { UrlUtil } from '../../../util/url.util';
import { ConsultRowsComponent } from '../../home/hot-service-hotline/consult-rows/consult-rows.component';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { answeringDept } from '../../home/hot-service-hotline/domain/consult-rules';
import { OwnRecords } from './own-records';
import { ratingQuery } from '../eval/rating';
import { pageLeaver } from '../../../util/leave-page';
import { ListNoticeComponent } from '../../handle/list-notice.component';
import { SignInGate } from '../../handle/sign-in-gate';

/**
 * Each value is sent to the server as searchType and is also the key under which OwnRecords keeps
 * that tab's rows; "reported" is the tab it starts with.
 */
export const OWN_TABS: readonly { text: string; value: string }[] = [
  { text: ' 已提交 ', value: 'reported' },
  { text: ' 已回复 ', value: 'done' },
  { text: ' 已评价 ', value: 'evaluate' },
];

/** The signed-in user's own requests: submitted, replied and rated. */
@Component({
  selector: 'app-hot-line-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ListStateComponent, ListNoticeComponent, ConsultRowsComponent],
  templateUrl: './hot-line-result.page.html',
  styleUrl: './hot-line-result.page.scss',
})
export class HotLineResultPage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);

  readonly tabs = OWN_TABS;
  readonly type = 'consult';
  private readonly own = new OwnRecords((searchType, done, failed) =>
    this.http.post<Response<Consult[]>>(UrlUtil.consultEventList, { searchType }, {}, done, failed),
  );
  /**
   * The same signal that OwnRecords reads, not a copy: setting it changes the tab on show at once,
   * but starts no load.
   */
  readonly searchType = this.own.searchType;
  readonly retry = () => this.own.retry();
  // the records are the signed-in person's: signed out, the sign-in notice; signed in again, a reload
  readonly gate = new SignInGate(
    () => this.getData(),
    () => this.own.clear(),
  );
  readonly signIn = () => this.gate.signIn();
  /**
   * Tells the first entering, which goes through the gate, from later ones, which only reload.
   */
  private shown = false;

  readonly backClick = pageLeaver();
  readonly open = (item: Consult): void => this.lookUp(item);
  readonly deptOf = (item: Consult): string => this.getDeptName(item);

  /**
   * The tab is set here, before the view is entered, so that the first load already asks for the
   * wanted one.
   */
  constructor() {
    const wanted = this.navParams.get(this.route, 'searchType');
    if (wanted) this.own.searchType.set(wanted);
  }

  /**
   * The first showing asks for the sign-in when nobody is signed in; it and every return load, so a
   * record just rated shows as rated.
   */
  ionViewWillEnter(): void {
    if (this.shown) {
      this.getData();
    } else {
      this.shown = true;
      this.gate.start();
    }
  }

  /**
   * Null and an empty array differ: null means a good reply that carried no list, while an empty
   * array means no rows or a tab not loaded yet.
   */
  data(): Consult[] | null {
    return this.own.rows();
  }

  status(): ListStatus {
    return this.own.status();
  }

  failureText(): string {
    return this.own.failureText();
  }

  /**
   * Without a person there is nobody whose records could be asked for, so the request is not sent.
   */
  getData(): void {
    if (this.gate.person() === null) return;
    this.own.load();
  }

  segmentChanged(value: string): void {
    // Set even when signed out, where getData then stops; a load after the sign-in asks for this
    // tab.
    this.own.searchType.set(value);
    this.getData();
  }

  lookUp(item: Consult): void {
    // by id only: the record holds the submitter's name and mobile, which stay out of the address
    if (!item.id) return;
    void this.navCtrl.navigateForward('/person-center/hot-line-detail', {
      queryParams: { id: item.id, type: this.type },
    });
  }

  doEval(item: Consult, event: Event): void {
    // Keeps the click from reaching an enclosing element, whose own click handler would otherwise
    // run as well.
    event.stopPropagation();
    // A record that already has a rating is opened for viewing, any other one for rating.
    void this.navCtrl.navigateForward('/person-center/eval', {
      queryParams: ratingQuery(item, this.type, item.eval ? 'view' : 'create'),
    });
  }

  getImageUrl(id: string): string {
    return UrlUtil.consultImage(id);
  }

  getDeptName(item: Consult): string {
    return answeringDept(item);
  }
}
