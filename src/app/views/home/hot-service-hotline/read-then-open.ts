import type { DestroyRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../../../model/response';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { Consult } from './domain/consult';

/** The view count after the server took a reading: its own figure when it sends one, else one more. */
export function countAfterRead(item: Consult, reply: Response | null | undefined): number {
  const sent = Number(reply?.data);
  return reply?.data !== null && reply?.data !== undefined && Number.isFinite(sent)
    ? sent
    : (Number(item.readCount) || 0) + 1;
}

/**
 * Counts the reading on the server first, then opens the record's detail whatever the count's answer
 * (a lost count is no reason to keep the user from the record), while the list page that asked is
 * still there. `counted` gets the new count only when the server took the reading.
 */
export function readThenOpen(
  hotline: ServiceHotlineService,
  navCtrl: NavController,
  item: Consult,
  page: Pick<DestroyRef, 'destroyed'>,
  counted?: (readCount: number) => void,
): void {
  hotline.consultRead(item.id ?? '', (ok, reply) => {
    const envelope = reply as Response | null | undefined;
    if (ok && envelope?.success === true) counted?.(countAfterRead(item, envelope));
    else console.log('请求错误');
    if (page.destroyed) return;
    void navCtrl.navigateForward('/person-center/hot-line-detail', {
      queryParams: { id: item.id, type: item.type },
    });
  });
}
