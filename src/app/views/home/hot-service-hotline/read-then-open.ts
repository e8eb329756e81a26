import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../../../model/response';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { WhileHere } from '../../../util/while-here';
import { Consult } from './domain/consult';

/**
 * Counts the reading on the server first; the record's detail opens only once the count is taken,
 * and only while the list page that asked is still there.
 */
export function readThenOpen(
  hotline: ServiceHotlineService,
  navCtrl: NavController,
  item: Consult,
  here: WhileHere,
): void {
  hotline.consultRead(item.id ?? '', (ok, reply) => {
    if (ok && (reply as Response).success) {
      if (!here.here) return;
      void navCtrl.navigateForward('/person-center/hot-line-detail', {
        queryParams: { id: item.id, type: item.type },
      });
    } else console.log('请求错误');
  });
}
