/*
 * Shows system notifications once display permission is granted and turns taps on them into
 * events. The constructor wires the tap listener and, on Android, the channel; notification then
 * checks permission, asks if needed, and passes on to buildNotification or raises an alert.
 * Failures of the channel or of scheduling end as console warnings.
 */
import { inject, Injectable } from '@angular/core';

import { DevicePlatform } from '../platform/native/device-platform';
import { NotificationDevice } from '../platform/native/notification-device';
import { AlertService } from '../providers/alert.service';
import { EventService } from '../providers/event.service';

/** What a caller gives for one notification. */
export interface NotificationBody {
  title: string;
  body: string;
  extra?: unknown;
}

export const NOTIFICATION_TAP_TOPIC = 'localNotificationActionPerformed';
export const NOTIFICATION_PERMISSION_FAILED = '申请通知权限失败！';

/** System notifications raised by the app; a tap becomes an event topic. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly device = inject(NotificationDevice);
  private readonly events = inject(EventService);
  private readonly alerts = inject(AlertService);

  /**
   * Shared by all notifications of this service. Android replaces a shown notification when
   * another is posted under the same id.
   */
  readonly id = 1;

  constructor() {
    this.device.onActionPerformed((action) => this.events.publish(NOTIFICATION_TAP_TOPIC, action));
    if (inject(DevicePlatform).isAndroid()) {
      // The id must equal the channelId in buildNotification, since Android files a notification
      // under the channel it names.
      this.device
        .createChannel({ id: 'message', name: 'Velomira', sound: 'ding.wav', importance: 5 })
        .catch((err: unknown) => console.warn('notification channel', err));
    }
  }

  /**
   * The promise settles without waiting for the scheduling, so a caller does not learn whether
   * that worked. A failing permission call does reject it.
   */
  async notification(body: NotificationBody): Promise<void> {
    if ((await this.device.checkDisplay()) === 'granted') {
      this.buildNotification(body);
      return;
    }
    if ((await this.device.requestDisplay()) === 'granted') {
      this.buildNotification(body);
      return;
    }
    await this.alerts.alert(NOTIFICATION_PERMISSION_FAILED);
  }

  /**
   * Does not look at permission itself; notification does that before calling it.
   */
  buildNotification(body: NotificationBody): void {
    this.device
      .schedule([
        {
          title: body.title,
          body: body.body,
          extra: body.extra,
          id: this.id,
          smallIcon: 'ic_launcher',
          largeIcon: 'ic_launcher',
          sound: 'ding.wav',
          channelId: 'message',
          autoCancel: true,
        },
      ])
      .catch((err: unknown) => console.warn('notification', err));
  }
}
