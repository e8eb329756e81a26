/*
 * Checks LocalNotificationService against a mocked device, alert service and platform, with the
 * real EventService. Each test calls setup, which builds the service and hands back the mocks
 * together with a function that plays a tap. The tests then look at what reached the device, which
 * alert was raised or what was published.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../platform/native/device-platform';
import { NotificationDevice } from '../platform/native/notification-device';
import { AlertService } from '../providers/alert.service';
import { EventService } from '../providers/event.service';
import { LocalNotificationService } from './local-notification.service';

/**
 * By default the platform is not Android and permission is already granted; current is the answer
 * to the check and asked the answer to the request that may follow.
 */
function setup(opts: { android?: boolean; current?: string; asked?: string } = {}) {
  // Filled when the service registers its listener, so a test can fire a tap as the device would.
  let tap: ((action: unknown) => void) | undefined;
  const device = {
    checkDisplay: vi.fn(async () => opts.current ?? 'granted'),
    requestDisplay: vi.fn(async () => opts.asked ?? 'denied'),
    schedule: vi.fn(async (_list: unknown[]) => ({})),
    createChannel: vi.fn(async () => undefined),
    onActionPerformed: vi.fn((listener: (action: unknown) => void) => (tap = listener)),
  };
  const alerts = { alert: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationDevice, useValue: device },
      { provide: AlertService, useValue: alerts },
      { provide: DevicePlatform, useValue: { isAndroid: () => opts.android ?? false } },
    ],
  });
  // Injecting runs the constructor, which registers the tap listener and may create the channel.
  // It must therefore come after the mocks are provided.
  const service = TestBed.inject(LocalNotificationService);
  return { service, device, alerts, events: TestBed.inject(EventService), tap: (a: unknown) => tap?.(a) };
}

const body = { title: '新消息', body: '您有一条新消息', extra: { mid: 'm1' } };

describe('LocalNotificationService', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('creates the "message" channel only on Android (android=%s)', (android, times) => {
    const { device } = setup({ android });
    // No notification is sent here: the constructor alone has to create the channel.
    expect(device.createChannel).toHaveBeenCalledTimes(times);
    if (times) {
      expect(device.createChannel).toHaveBeenCalledWith({
        id: 'message',
        name: 'Velomira',
        sound: 'ding.wav',
        importance: 5,
      });
    }
  });

  it('schedules every notification with the id 1 and the channel "message"', async () => {
    const { service, device } = setup({ android: false });
    await service.notification(body);
    await service.notification({ ...body, title: '第二条' });
    expect(device.schedule).toHaveBeenCalledTimes(2);
    // The full comparison also shows that extra is handed on and that the fixed fields are added
    // to those of the caller.
    expect(device.schedule.mock.calls[0][0]).toEqual([
      {
        ...body,
        id: 1,
        smallIcon: 'ic_launcher',
        largeIcon: 'ic_launcher',
        sound: 'ding.wav',
        channelId: 'message',
        autoCancel: true,
      },
    ]);
    // A different title does not lead to a new id.
    expect((device.schedule.mock.calls[1][0] as { id: number }[])[0].id).toBe(1);
  });

  it.each([
    ['granted at once', 'granted', 'denied', true],
    ['granted when asked', 'prompt', 'granted', true],
    ['refused', 'prompt', 'denied', false],
  ])('permission %s', async (_name, current, asked, scheduled) => {
    // In the first row a request would answer "denied", so scheduling there proves that the check
    // alone was enough. The other two rows start from "prompt" and depend on the answer to the
    // request.
    const { service, device, alerts } = setup({ current, asked });
    await service.notification(body);
    expect(device.schedule).toHaveBeenCalledTimes(scheduled ? 1 : 0);
    expect(alerts.alert).toHaveBeenCalledTimes(scheduled ? 0 : 1);
    if (!scheduled) expect(alerts.alert).toHaveBeenCalledWith('申请通知权限失败！');
  });

  it('asks again on every call while refused', async () => {
    const { service, device, alerts } = setup({ current: 'denied', asked: 'denied' });
    await service.notification(body);
    await service.notification(body);
    // An earlier refusal is not remembered: two calls make two requests and two alerts.
    expect(device.requestDisplay).toHaveBeenCalledTimes(2);
    expect(alerts.alert).toHaveBeenCalledTimes(2);
  });

  it('publishes a tap once with the action record', () => {
    const { events, tap } = setup();
    const seen = vi.fn();
    events.subscribe('localNotificationActionPerformed', seen);
    const action = { actionId: 'tap', notification: { id: 1, extra: { mid: 'm1' } } };
    // Publishing happens within the listener call, so the expectation needs no waiting.
    tap(action);
    expect(seen).toHaveBeenCalledExactlyOnceWith(action);
  });
});
