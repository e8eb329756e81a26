import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../../model/response';
import { AlertService } from '../../providers/alert.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { collectDeptIds, isReportable, ReportTarget, reportQuery } from './report-check';

/** Checks a report target against the server's inspection configurations and opens the report form. */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);

  /** Asks the configurations anew on every call; a failed request opens nothing. */
  toReport(navCtrl: NavController, target: ReportTarget): void {
    this.http.get<Response>(
      UrlUtil.findComplaintConfigList,
      {},
      (reply) => this.forwardReport(navCtrl, target, collectDeptIds(reply?.data)),
      (failure) => console.error('findComplaintConfigList', failure?.status ?? failure),
    );
  }

  forwardReport(navCtrl: NavController, target: ReportTarget, deptIds: unknown[]): void {
    if (isReportable(target, deptIds)) {
      void navCtrl.navigateForward(['scan', 'report'], { queryParams: reportQuery(target) });
    } else {
      void this.alertService.alert('二维码已无效！');
    }
  }
}
