/*
 * Passes permission checks, channels, scheduling and tap events on to Capacitor's local
 * notifications plug-in.
 */
import { Injectable } from '@angular/core';
import {
  type ActionPerformed,
  type Channel,
  LocalNotifications,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';

import type { DevicePermission } from './camera-device';

/** The device's local notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationDevice {
  async checkDisplay(): Promise<DevicePermission> {
    try {
      return (await LocalNotifications.checkPermissions()).display;
    } catch {
      // A failed check counts as a refusal, so callers need no error handling of their own.
      return 'denied';
    }
  }

  async requestDisplay(): Promise<DevicePermission> {
    try {
      return (await LocalNotifications.requestPermissions()).display;
    } catch {
      return 'denied';
    }
  }

  schedule(notifications: LocalNotificationSchema[]): Promise<unknown> {
    // Unlike the permission calls, a failure here reaches the caller.
    return LocalNotifications.schedule({ notifications });
  }

  createChannel(channel: Channel): Promise<void> {
    return LocalNotifications.createChannel(channel);
  }

  onActionPerformed(listener: (action: ActionPerformed) => void): void {
    // The returned handle is not kept, so nothing here can remove the listener again.
    void LocalNotifications.addListener('localNotificationActionPerformed', listener);
  }
}
