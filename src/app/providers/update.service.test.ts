/*
 * Drives UpdateService from the version file to the dialog, and from the dialog's button to the
 * native call, with platform, HTTP, overlay and native layers faked. A test gives setup the
 * running build and the release records, runs check, then reads the recorded alert options and
 * calls a button's handler to act as the person pressing it. The HTTP and native fakes answer
 * synchronously, while app info and dialogs come through promises, so a flush precedes assertions
 * about dialogs. The last group runs on the real platform layer instead.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { DevicePlatform } from '../platform/native/device-platform';
import { HttpService } from '../services/http.service';
import { NativeCallUtil } from '../util/native-call.util';
import { UrlUtil } from '../util/url.util';
import { ConsentGate } from './consent-gate';
import { FakeLoadingController } from './fake-loading-controller.testing';
import { UpdateService, type VersionFile } from './update.service';
import { failedReply, okReply } from '../model/response.testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Lies on apkHost, so its origin passes the comparison in downloadUrl and the native call can go
 * ahead.
 */
const DOWNLOAD = UrlUtil.getConfig().apkHost + 'resources/apk/kelvadi.apk';

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * With nothing set, the app is neither native nor iOS, has build 9999999, and the version request
 * succeeds with an undefined file. A fail value other than undefined turns the request into an
 * error. The fakes must be registered before UpdateService is injected, since it takes its
 * collaborators on construction.
 */
function setup(opts: {
  build?: string;
  native?: boolean;
  ios?: boolean;
  file?: VersionFile | null;
  fail?: unknown;
  nativeAnswer?: unknown;
}) {
  const platform = {
    isNative: () => opts.native ?? false,
    isIos: () => opts.ios ?? false,
    getAppInfo: vi.fn(async () => ({ version: '1.4.0', build: opts.build ?? '9999999' })),
  };
  const http = {
    get: vi.fn((_url: string, _o: unknown, success: (v: unknown) => void, error: (e: unknown) => void) =>
      opts.fail !== undefined ? error(opts.fail) : success(opts.file),
    ),
  };
  const alerts: AlertOptions[] = [];
  const alertController = {
    create: vi.fn(async (options: AlertOptions) => {
      // Recorded at creation, which offer reaches after the consent gate has cleared, so an empty
      // list means no dialog was even built.
      alerts.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const loadingController = new FakeLoadingController();
  const overlay = loadingController.overlay;
  // The answer arrives before exec returns, the quickest reply possible. The iOS path passes no
  // callback, hence the optional call.
  const native = {
    exec: vi.fn((_a: string, _p: unknown, cb?: (answer: unknown) => void) => cb?.(opts.nativeAnswer)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: platform },
      { provide: HttpService, useValue: http },
      { provide: AlertController, useValue: alertController },
      { provide: LoadingController, useValue: loadingController },
      { provide: NativeCallUtil, useValue: native },
    ],
  });
  return { service: TestBed.inject(UpdateService), alerts, http, native, overlay, loadingController };
}

const release = (version: number, focusVersion: number, downloadUrl = DOWNLOAD) => ({
  version,
  focusVersion,
  downloadUrl,
  desc: '修复问题',
});
/**
 * The default iOS record of 1 and 1 offers nothing to a build of 1 or more.
 */
const file = (android: ReturnType<typeof release>, ios = release(1, 1)): VersionFile => ({ android, ios });

async function check(service: UpdateService) {
  const result = vi.fn();
  service.checkUpdate(result);
  await flush();
  return result;
}

describe('UpdateService.checkUpdate', () => {
  // The forced branch needs focusVersion > build and is tried first; the optional one needs
  // version > build. Build 110 against 120/110 fails 110 > 110 but meets 120 > 110, so it is
  // optional. Build 99 against 100 would get no offer if compared as text, because "100" sorts
  // before "99". "beta" becomes NaN, which the finite check keeps out of both branches.
  it.each([
    ['below the lowest allowed build', '100', release(120, 110), 'forced'],
    ['equal to the lowest allowed, below the newest', '110', release(120, 110), 'optional'],
    ['equal to the newest', '120', release(120, 110), 'none'],
    ['compared as numbers, not texts', '99', release(100, 1), 'optional'],
    ['a build that is not a number', 'beta', release(120, 110), 'none'],
    ['the plain browser against an ordinary file', '9999999', release(120, 110), 'none'],
  ])('%s', async (_name, build, android, outcome) => {
    const { service, alerts } = setup({ build, file: file(android) });
    const result = await check(service);
    // The second argument tells whether a dialog was offered, so it is true for forced and
    // optional alike.
    expect(result).toHaveBeenCalledExactlyOnceWith(true, outcome !== 'none');
    if (outcome === 'none') {
      expect(alerts).toEqual([]);
      return;
    }
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe('更新内容:修复问题');
    if (outcome === 'forced') {
      expect(alerts[0].header).toBe('已检测到应用更新');
      // A forced offer leaves no way round it: taps on the backdrop are ignored and there is no
      // cancel button.
      expect(alerts[0].backdropDismiss).toBe(false);
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
    } else {
      expect(alerts[0].header).toBe('已检测到应用更新, 是否安装更新?');
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['立即更新', '以后再说']);
    }
  });

  it.each([
    ['forced', '100'],
    ['optional', '115'],
  ])(
    'a %s offer waits while the first-launch consent guide is up and opens once it has closed',
    async (_kind, build) => {
      // Build 100 is below focusVersion 110, so it is forced; 115 is above 110 but below 120, so
      // it is optional. Both branches get their controller through offerController, which waits on
      // the gate.
      const { service, alerts } = setup({ build, file: file(release(120, 110)) });
      const gate = TestBed.inject(ConsentGate);
      gate.hold();
      const result = await check(service);
      await flush();
      expect(alerts).toEqual([]);
      // The callback runs after the alert is presented, so a held gate delays it too.
      expect(result).not.toHaveBeenCalled();
      gate.release();
      await flush();
      expect(alerts).toHaveLength(1);
      expect(result).toHaveBeenCalledExactlyOnceWith(true, true);
    },
  );

  it('an offer on its way when the guide comes up waits for it as well, and opens once it has closed', async () => {
    const versionFile = file(release(120, 110));
    const { service, alerts, http } = setup({ build: '115', file: versionFile });
    const gate = TestBed.inject(ConsentGate);
    // the guide opens just after the version reply is in, while the dialog code is still loading
    http.get.mockImplementation((_url, _o, success) => {
      // success runs offer synchronously up to its first await, the loading of the dialog code,
      // and hold follows before the gate is consulted. If the gate were asked ahead of that load,
      // it would still be open and the alert would appear over the guide.
      success(versionFile);
      gate.hold();
    });
    const result = await check(service);
    await flush();
    expect(alerts).toEqual([]);
    gate.release();
    await flush();
    expect(alerts).toHaveLength(1);
    expect(result).toHaveBeenCalledExactlyOnceWith(true, true);
  });

  it('takes the iOS release on iOS and stores the record read last', async () => {
    // Build 5 is above the iOS focusVersion 1 and below version 9, so the offer is optional. The
    // Android record would have offered nothing, which shows that the iOS one was read.
    const { service, alerts } = setup({ build: '5', ios: true, file: file(release(1, 1), release(9, 1)) });
    await check(service);
    expect(alerts[0].header).toBe('已检测到应用更新, 是否安装更新?');
    expect(service.version.version).toBe(9);
  });

  it('reports a failed version file without a dialog', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 0 };
    const { service, alerts } = setup({ fail: failure });
    const result = await check(service);
    expect(result).toHaveBeenCalledExactlyOnceWith(false, failure);
    expect(alerts).toEqual([]);
  });

  it('offers nothing for a file without this platform’s release', async () => {
    // The iOS record would force an update on build 1, so a fallback to the other platform's
    // release would show up here as a dialog.
    const { service, alerts } = setup({ build: '1', file: { ios: release(9, 9) } });
    expect(await check(service)).toHaveBeenCalledExactlyOnceWith(true, false);
    expect(alerts).toEqual([]);
  });

  it('asks for the version file at a new address each time, without a token', async () => {
    const { service, http } = setup({ file: file(release(1, 1)) });
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    service.checkUpdate(() => undefined);
    // The address is built after the app info promise resolves, so the clock must stay at 1000
    // until this flush; moving it sooner would give both requests d=2000.
    await flush();
    now.mockReturnValue(2000);
    service.checkUpdate(() => undefined);
    await flush();
    now.mockRestore();
    const [first, second] = http.get.mock.calls.map((c) => c[0] as string);
    expect(first).toBe(UrlUtil.getConfig().apkHost + 'resources/apk/version?d=1000');
    expect(second).toBe(UrlUtil.getConfig().apkHost + 'resources/apk/version?d=2000');
    expect(UrlUtil.needAuth(first)).toBe(false);
  });
});

describe('UpdateService.doUpdate', () => {
  it('does nothing in a plain browser', async () => {
    // focusVersion 1 is not above build 1 but version 5 is, so the offer is optional. Its first
    // button calls doUpdate, which returns before exec because the platform is not native.
    const { service, alerts, native } = setup({ build: '1', file: file(release(5, 1)) });
    await check(service);
    alerts[0].buttons[0].handler!();
    expect(native.exec).not.toHaveBeenCalled();
  });

  it('hands the package address to the shell on iOS without waiting', async () => {
    const { service, alerts, native } = setup({
      native: true,
      ios: true,
      build: '1',
      file: file(release(1, 1), release(5, 1)),
    });
    await check(service);
    alerts[0].buttons[0].handler!();
    // The match covers the whole argument list, so it also proves that no callback was passed.
    expect(native.exec).toHaveBeenCalledWith('core/doUpdate', { url: DOWNLOAD });
  });

  it('on a forced update that the shell fails, removes the overlay and offers the update again', async () => {
    const { service, alerts, native, overlay } = setup({
      native: true,
      build: '1',
      file: file(release(5, 3)),
      nativeAnswer: failedReply({ message: 'download failed' }),
    });
    await check(service);
    // 3 > 1 makes this offer forced. The handler starts the overlay first, then exec fails
    // synchronously, which requests the overlay's removal and runs checkUpdate again. The same
    // file gives the same forced dialog a second time.
    alerts[0].buttons[0].handler!();
    await flush();
    expect(native.exec).toHaveBeenCalledWith('core/doUpdate', { url: DOWNLOAD }, expect.any(Function));
    // the failure came before the overlay finished appearing: it is closed all the same
    expect(overlay.present).not.toHaveBeenCalled();
    await flush();
    expect(alerts).toHaveLength(2);
    expect(alerts[1].header).toBe('已检测到应用更新');
  });

  it('shows the download overlay while a forced update runs', async () => {
    const { service, alerts, overlay, loadingController } = setup({
      native: true,
      build: '1',
      file: file(release(5, 3)),
      nativeAnswer: okReply(),
    });
    await check(service);
    alerts[0].buttons[0].handler!();
    await flush();
    expect(loadingController.create).toHaveBeenCalledWith({
      message: '更新包下载中请勿关闭程序，耐心等待...',
      backdropDismiss: false,
    });
    expect(overlay.present).toHaveBeenCalled();
    // A successful answer makes apkUpdate do nothing further, so the overlay stays up.
    expect(overlay.dismiss).not.toHaveBeenCalled();
  });

  it('passes on no package address that lies off the download host', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, alerts, native, overlay } = setup({
      native: true,
      build: '1',
      file: file(release(5, 3, 'https://elsewhere.example/app.apk')),
    });
    await check(service);
    // The handler has already started the overlay when doUpdate returns false on the foreign
    // origin, so it must dismiss it again; present is never reached.
    alerts[0].buttons[0].handler!();
    await flush();
    expect(native.exec).not.toHaveBeenCalled();
    expect(overlay.present).not.toHaveBeenCalled();
  });
});

describe('UpdateService version', () => {
  it('gives "9.9.9" and 9999999 in a plain browser through the platform layer', async () => {
    // No fakes are registered, so these values come from the real DevicePlatform. The name arrives
    // wrapped in a reply, the build as a bare number.
    TestBed.configureTestingModule({});
    const service = TestBed.inject(UpdateService);
    const name = vi.fn();
    const build = vi.fn();
    service.getVersion(name);
    service.getVersionBuild(build);
    await flush();
    expect(name).toHaveBeenCalledWith(okReply('9.9.9'));
    expect(build).toHaveBeenCalledWith(9999999);
  });
});
