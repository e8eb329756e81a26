import type { DestroyRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../../../model/response';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { Consult } from './domain/consult';

/**
 * Counts the reading on the server first; the record's detail opens only once the count is taken,
 * and only while the list page that asked is still there.
 */
export function readThenOpen(
  hotline: ServiceHotlineService,
  navCtrl: NavController,
  item: Consult,
  page: Pick<DestroyRef, 'destroyed'>,
): void {
  hotline.consultRead(item.id ?? '', (ok, reply) => {
    if (ok && (reply as Response).success) {
      if (page.destroyed) return;
      void navCtrl.navigateForward('/person-center/hot-line-detail', {
        queryParams: { id: item.id, type: item.type },
      });
    } else console.log('请求错误');
  });
}
