import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { nativeSettings } from '../platform/native/native-settings';
import { type NativeCommand, ZEVUVUDEVE } from '../platform/native/zevuvudeve';
import { CameraService } from '../services/camera.service';
import { HttpService } from '../services/http.service';
import { LocalNotificationService } from '../services/local-notification.service';
import { UrlUtil } from '../util/url.util';
import { ApplicationService } from './application.service';
import { EventService } from './event.service';
import { UserService } from './user.service';
import { failedReply, okReply } from '../model/response.testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  opts: {
    answers?: Record<string, unknown>;
    conversion?: unknown;
    httpFail?: unknown;
    faceId?: string;
    faceReply?: unknown;
    photo?: [boolean, string];
  } = {},
) {
  const plugin = {
    echo: vi.fn(async (command: NativeCommand) =>
      command.action in (opts.answers ?? {}) ? opts.answers![command.action] : { ...command },
    ),
  };
  const http = {
    get: vi.fn((_url: string, _o: unknown, success: (v: unknown) => void, error: (e: unknown) => void) =>
      opts.httpFail !== undefined ? error(opts.httpFail) : success(opts.conversion),
    ),
    postWithBody: vi.fn(
      (_url: string, _body: unknown, success: (v: unknown) => void, error: (e: unknown) => void) =>
        opts.httpFail !== undefined ? error(opts.httpFail) : success(opts.faceReply),
    ),
  };
  const user = { isAuthFace: vi.fn(() => opts.faceId), toLogin: vi.fn() };
  const camera = {
    getPhoto: vi.fn((_o: unknown, cb: (ok: boolean, text: string) => void) =>
      cb(...(opts.photo ?? [true, 'QUJD'])),
    ),
  };
  const overlays: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }[] = [];
  const loading = {
    create: vi.fn(async () => {
      const overlay = {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  const order: string[] = [];
  const nav = { navigateRoot: vi.fn(async () => order.push('root')) };
  user.toLogin.mockImplementation(() => order.push('login'));
  TestBed.configureTestingModule({
    providers: [
      { provide: ZEVUVUDEVE, useValue: plugin },
      { provide: HttpService, useValue: http },
      { provide: UserService, useValue: user },
      { provide: CameraService, useValue: camera },
      { provide: LocalNotificationService, useValue: { notification: vi.fn(async () => undefined) } },
      { provide: LoadingController, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  return {
    service: TestBed.inject(ApplicationService),
    events: TestBed.inject(EventService),
    plugin,
    http,
    camera,
    loading,
    overlays,
    order,
  };
}

describe('ApplicationService.getGeolocation', () => {
  const native = {
    'core/getGeolocation': okReply({ latitude: 30.1, longitude: 120.2, accuracy: 5 }),
  };

  it('asks the map service with longitude first and puts the converted point in place', async () => {
    const { service, http } = setup({
      answers: native,
      conversion: {
        status: 0,
        result: [
          { x: 120.21, y: 30.11 },
          { x: 0, y: 0 },
        ],
      },
    });
    const callback = vi.fn();
    service.getGeolocation(callback);
    await flush();
    expect(http.get).toHaveBeenCalledWith(
      nativeSettings.mapHost + 'geoconv/v1/',
      { params: { coords: '120.2,30.1', from: 3, to: 5, ak: nativeSettings.mapKey } },
      expect.any(Function),
      expect.any(Function),
    );
    expect(callback).toHaveBeenCalledExactlyOnceWith({ latitude: 30.11, longitude: 120.21, accuracy: 5 });
  });

  it.each([
    ['status 1', native, { status: 1, result: [{ x: 1, y: 2 }] }, undefined],
    ['no point', native, { status: 0, result: [] }, undefined],
    ['conversion fails', native, undefined, { status: 500 }],
    ['native answer without data (plain browser)', {}, { status: 0, result: [{ x: 1, y: 2 }] }, undefined],
  ])('%s: no location, the failure hook instead', async (_name, answers, conversion, httpFail) => {
    const { service } = setup({ answers, conversion, httpFail });
    const callback = vi.fn();
    const failed = vi.fn();
    service.getGeolocation(callback, failed);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('ApplicationService face check', () => {
  it('answers at once for a person without a face id, sending nothing', async () => {
    const { service, plugin, http } = setup({ faceId: undefined });
    const callback = vi.fn();
    service.faceCompare(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith({
      success: false,
      message: '请前往个人信息进行人脸认证！',
    });
    await flush();
    expect(plugin.echo).not.toHaveBeenCalled();
    expect(http.postWithBody).not.toHaveBeenCalled();
  });

  it('passes a failed live-face check on unchanged, without a request', async () => {
    const failed = failedReply({ message: '检测失败' });
    const { service, http } = setup({ answers: { 'core/liveness': failed } });
    const callback = vi.fn();
    service.authFace(callback);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(failed);
    expect(http.postWithBody).not.toHaveBeenCalled();
  });

  it.each([
    ['authFace', 'face/authFace', undefined],
    ['faceCompare', 'face/compare', 'face-1'],
  ] as const)('%s posts the face picture and passes the reply on', async (operation, path, faceId) => {
    const reply = okReply(null, { message: '' });
    const { service, http, overlays } = setup({
      faceId,
      answers: { 'core/liveness': okReply({ base64: 'RkFDRQ==' }) },
      faceReply: reply,
    });
    const callback = vi.fn();
    service[operation](callback);
    await flush();
    await flush();
    expect(http.postWithBody.mock.calls[0].slice(0, 2)).toEqual([
      UrlUtil.getUmsDomain() + path,
      { base64: 'RkFDRQ==' },
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(reply);
    expect(service.loading).toBeNull();
    expect(overlays.every((o) => o.dismiss.mock.calls.length > 0 || o.present.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it('turns a failed request into a failure answer', async () => {
    const failure = { status: 500 };
    const { service } = setup({
      faceId: 'f',
      answers: { 'core/liveness': okReply({ base64: 'x' }) },
      httpFail: failure,
    });
    const callback = vi.fn();
    service.faceCompare(callback);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith({ success: false, message: failure });
  });

  it('a good live-face answer without data ends in the channel’s failure answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http } = setup({ faceId: 'f', answers: { 'core/liveness': okReply() } });
    const callback = vi.fn();
    service.faceCompare(callback);
    await flush();
    expect(http.postWithBody).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject(failedReply());
  });
});

describe('ApplicationService liveness topic', () => {
  it.each([
    ['a picture', okReply({ base64: 'RkFDRQ==' }), 'RkFDRQ=='],
    ['a failed check', failedReply({ message: 'x' }), ''],
    ['the plain browser', undefined, ''],
  ])('answers "livenessCallback" for %s', async (_name, answer, base64) => {
    const { service, events } = setup(answer ? { answers: { 'core/liveness': answer } } : {});
    expect(service).toBeTruthy();
    const seen = vi.fn();
    events.subscribe('livenessCallback', seen);
    events.publish('liveness', { any: 'payload' });
    await flush();
    expect(seen).toHaveBeenCalledExactlyOnceWith({ base64 });
  });
});

describe('ApplicationService small operations', () => {
  it.each([
    [{ quality: 50 }, { quality: 50, resultType: 'base64' }],
    [
      { quality: 50, resultType: 'uri' },
      { quality: 50, resultType: 'uri' },
    ],
  ])('getPhoto asks for Base64 only when no result type is named', (options, passed) => {
    const { service, camera } = setup();
    const before = { ...options };
    service.getPhoto(options, () => undefined);
    expect(camera.getPhoto.mock.calls[0][0]).toEqual(passed);
    expect(options).toEqual(before);
  });

  it.each([
    [[true, 'QUJD'], okReply('QUJD')],
    [[false, '没有拍照权限！'], failedReply({ message: '没有拍照权限！' })],
  ] as [[boolean, string], unknown][])('getPhoto turns %j into an envelope', (photo, expected) => {
    const { service } = setup({ photo });
    const callback = vi.fn();
    service.getPhoto({}, callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('shows one "请等待..." overlay at a time', async () => {
    const { service, loading, overlays } = setup();
    await service.showLoading();
    await service.showLoading();
    expect(loading.create).toHaveBeenCalledWith({ message: '请等待...', backdropDismiss: true });
    expect(overlays).toHaveLength(2);
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(service.loading).toBe(overlays[1]);
    await service.dismissLoading();
    expect(overlays[1].dismiss).toHaveBeenCalled();
    expect(service.loading).toBeNull();
  });

  it('closes an overlay that was still being created when it was dismissed', async () => {
    const { service, overlays } = setup();
    const shown = service.showLoading();
    await service.dismissLoading();
    await shown;
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalled();
    expect(service.loading).toBeNull();
  });

  it('goes home first, then to the sign-in', async () => {
    const { service, order } = setup();
    service.backHomeToLogin();
    await flush();
    expect(order).toEqual(['root', 'login']);
  });
});
