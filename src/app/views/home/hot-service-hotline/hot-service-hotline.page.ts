/*
 * Loads three lists of units, one request per section, and opens a unit's page with its details in
 * the query. Each section has its own loader, so its items, failure and retry are separate from
 * the others. The first section is additionally packed into labelled rows; the other two expose
 * their items as they are.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { HttpService } from '../../../services/http.service';
import { PageLoader } from '../../../util/page-loader';
import { UrlUtil } from '../../../util/url.util';
import { formatDeptData } from './dept-rows';
import { ComplaintDept, DEPT_TAG_TYPE, DeptRow, DeptTag } from './domain/complaint-dept';
import { pageLeaver } from '../../../util/leave-page';

/** The hotline's entrance: every unit a resident can write to, in three sections. */
@Component({
  selector: 'app-hot-service-hotline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ListStateComponent],
  templateUrl: './hot-service-hotline.page.html',
  styleUrl: './hot-service-hotline.page.scss',
})
export class HotServiceHotlinePage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);

  /** one list per section, each of one request */
  readonly sections = {
    og: this.section('og'),
    approvest: this.section('approvest'),
    publicservice: this.section('publicservice'),
  };
  /**
   * Recomputed when the `og` items change, so a retry that succeeds refreshes the rows without
   * further calls.
   */
  readonly deptRows = computed<DeptRow[]>(() => formatDeptData(this.sections.og.items()));
  /**
   * Reads `sections` at once during construction, so it must stay declared below it; the same goes
   * for the next field.
   */
  readonly governments = this.sections.approvest.items;
  readonly publicServices = this.sections.publicservice.items;
  readonly retryOg = () => this.sections.og.retry();
  readonly retryApprovest = () => this.sections.approvest.retry();
  readonly retryPublicService = () => this.sections.publicservice.retry();

  readonly back = pageLeaver();

  constructor() {
    for (const list of Object.values(this.sections)) list.load();
  }

  /** A failed or refused section says so under its header, with "重新加载"; the others are unaffected. */
  private section(tag: DeptTag): PageLoader<ComplaintDept> {
    // The request argument is ignored because the answer is not paged: the tag alone selects the
    // units, and `ends` reports the list complete after any reply.
    return new PageLoader<ComplaintDept>(
      (_request, done, failed) =>
        this.http.postWithBody<Response<ComplaintDept[]>>(
          UrlUtil.complaintDept,
          { tags: [tag] },
          done,
          failed,
        ),
      { refusalLog: null, ends: () => true },
    );
  }

  toHot(dept: ComplaintDept, tag: DeptTag): void {
    const query: Record<string, string> = {};
    const fields: [string, string | undefined][] = [
      ['deptName', dept.name],
      ['deptId', dept.id],
      ['deptTel', dept.tel],
      ['deptPath', dept.path],
    ];
    // Empty or missing details are left out of the query, so the unit's page finds no such
    // parameter instead of the text "undefined".
    for (const [key, value] of fields) if (value) query[key] = value;
    // Passes the mapped kind, not the tag itself: `og` arrives as `department`.
    query['type'] = DEPT_TAG_TYPE[tag];
    void this.navCtrl.navigateForward('/home/hot-service-hotline/hot', { queryParams: query });
  }
}
