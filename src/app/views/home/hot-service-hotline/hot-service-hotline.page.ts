import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { HttpService } from '../../../services/http.service';
import { UrlUtil } from '../../../util/url.util';
import { formatDeptData } from './dept-rows';
import { ComplaintDept, DEPT_TAG_TYPE, DeptRow, DeptTag } from './domain/complaint-dept';
import { pageLeaver } from '../../../util/leave-page';

/** The hotline's entrance: every unit a resident can write to, in three sections. */
@Component({
  selector: 'app-hot-service-hotline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './hot-service-hotline.page.html',
  styleUrl: './hot-service-hotline.page.scss',
})
export class HotServiceHotlinePage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);

  readonly deptRows = signal<DeptRow[]>([]);
  readonly governments = signal<ComplaintDept[]>([]);
  readonly publicServices = signal<ComplaintDept[]>([]);

  readonly back = pageLeaver();

  constructor() {
    this.load('og', (list) => this.deptRows.set(formatDeptData(list)));
    this.load('approvest', (list) => this.governments.set(list));
    this.load('publicservice', (list) => this.publicServices.set(list));
  }

  /** A failed or refused section stays empty under its header. */
  private load(tag: DeptTag, apply: (list: ComplaintDept[]) => void): void {
    this.http.postWithBody<Response<ComplaintDept[]>>(
      UrlUtil.complaintDept,
      { tags: [tag] },
      (reply) => {
        if (reply?.success) apply(Array.isArray(reply.data) ? reply.data : []);
      },
      () => undefined,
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
    for (const [key, value] of fields) if (value) query[key] = value;
    query['type'] = DEPT_TAG_TYPE[tag];
    void this.navCtrl.navigateForward('/home/hot-service-hotline/hot', { queryParams: query });
  }
}
