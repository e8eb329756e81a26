/*
 * Drives the in-app browser service through fake windows: addresses with a token, the bridge
 * script put into loaded pages, and the requests those pages send back. A request goes in as a
 * message event with an action, data and an id; the service serves it directly or through an event
 * topic, and its answer is read from the fake window under the same id. The last group evaluates
 * the generated scripts in the test page itself, to see them work with the page SDK and without
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ClipboardDevice } from '../platform/native/clipboard-device';
import { nativeSettings } from '../platform/native/native-settings';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeBrowserWindow } from '../services/fake-browser-window.testing';
import { LoginService } from '../services/login.service';
import { AppBrowserService } from './app-browser.service';
import { ApplicationService } from './application.service';
import { EventService } from './event.service';
import { FakeLoadingController } from './fake-loading-controller.testing';
import { UserService } from './user.service';

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The test page's own origin, which the service accepts for tokens and for the bridge.
 */
const ORIGIN = location.origin;

/**
 * Builds the service anew around fakes. By default the user is signed out while a token can still
 * be had, so a plain address for a signed-out user comes from the sign-in check and not from a
 * missing token.
 */
function setup(opts: { signedIn?: boolean; token?: string } = {}) {
  // Every window the service opens, in order; tests read the addresses, scripts and answers from
  // here.
  const windows: FakeBrowserWindow[] = [];
  const browser = {
    create: vi.fn((url: string) => {
      const win = new FakeBrowserWindow(url);
      windows.push(win);
      return win;
    }),
  };
  const person = { sub: 'zhangsan', userName: 'zhangsan', name: '张三' };
  const user = {
    isLogin: vi.fn(() => opts.signedIn ?? false),
    getPerson: vi.fn(() => (opts.signedIn ? person : {})),
  };
  const login = { getAccessToken: vi.fn(() => opts.token ?? 'tok') };
  // The callback of the latest photo request, kept so that a test decides when the photo arrives.
  let photoAnswer: ((answer: Record<string, unknown>) => void) | undefined;
  const application = {
    getPhoto: vi.fn((_options: unknown, cb: (answer: Record<string, unknown>) => void) => (photoAnswer = cb)),
  };
  const loading = new FakeLoadingController();
  const overlay = loading.overlay;
  let clipboardResult: Promise<void> = Promise.resolve();
  // Reads the result at the time of the write, so failClipboard affects the copies made after it.
  const clipboard = { write: vi.fn(() => clipboardResult) };
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: browser },
      { provide: UserService, useValue: user },
      { provide: LoginService, useValue: login },
      { provide: ApplicationService, useValue: application },
      { provide: LoadingController, useValue: loading },
      { provide: ClipboardDevice, useValue: clipboard },
    ],
  });
  return {
    service: TestBed.inject(AppBrowserService),
    events: TestBed.inject(EventService),
    windows,
    browser,
    application,
    overlay,
    loading,
    clipboard,
    person,
    answerPhoto: (answer: Record<string, unknown>) => photoAnswer?.(answer),
    failClipboard: () => (clipboardResult = Promise.reject(new Error('denied'))),
  };
}

// The separator depends on whether the address holds a "?" anywhere, the fragment included:
// "/app/#/detail?id=7" gets "&umsToken=tok", "/app/#/home" gets "?umsToken=tok".
describe('AppBrowserService.getTokenUrl', () => {
  it.each([
    ['no query', ORIGIN + '/tealkite/a/index.jhtml', ORIGIN + '/tealkite/a/index.jhtml?umsToken=tok'],
    ['a query', ORIGIN + '/page?x=1', ORIGIN + '/page?x=1&umsToken=tok'],
    ['only "?" at the start', '?x=1', '?x=1&umsToken=tok'],
    ['query inside the fragment', ORIGIN + '/app/#/detail?id=7', ORIGIN + '/app/#/detail?id=7&umsToken=tok'],
    ['fragment without query', ORIGIN + '/app/#/home', ORIGIN + '/app/#/home?umsToken=tok'],
  ])('%s', (_name, url, expected) => {
    expect(setup().service.getTokenUrl(url)).toBe(expected);
  });

  // The space becomes %20, the quote %22 and "ü" its two UTF-8 bytes %C3%BC; the remaining
  // characters stay as they are.
  it('encodes only what may not stand in an address', () => {
    const { service } = setup({ token: 'a b"ü=&/?#+:.' });
    expect(service.getTokenUrl(ORIGIN + '/p')).toBe(ORIGIN + '/p?umsToken=a%20b%22%C3%BC=&/?#+:.');
  });

  it('gives the token to no other origin, unless it is a trusted app’s', () => {
    const { service } = setup();
    expect(service.getTokenUrl('https://elsewhere.example/p?x=1')).toBe('https://elsewhere.example/p?x=1');
    // The settings object is shared by the tests, so the added origin is taken out again in the
    // finally block even when the expectation fails.
    nativeSettings.trustedAppOrigins.push('https://property.example');
    try {
      expect(service.getTokenUrl('https://property.example/p')).toBe(
        'https://property.example/p?umsToken=tok',
      );
    } finally {
      nativeSettings.trustedAppOrigins.pop();
    }
  });
});

describe('AppBrowserService.openApp', () => {
  // Shared by the tests below, which therefore also rely on openApp leaving it unchanged.
  const tile = { title: '物业管理', url: ORIGIN + '/native-pages/property/index.html', auth: true };

  // Opening the same record twice shows that the token goes into a new address: written back into
  // the record, it would stand twice in the second one.
  it('opens with one token each time while signed in and leaves the record unchanged', () => {
    const { service, windows } = setup({ signedIn: true });
    const first = service.openApp(tile);
    service.openApp(tile);
    expect(windows.map((w) => w.url)).toEqual([tile.url + '?umsToken=tok', tile.url + '?umsToken=tok']);
    expect(tile.url).toBe(ORIGIN + '/native-pages/property/index.html');
    expect(service.appbrowser).toBe(windows[1]);
    expect(first).toBe(windows[0]);
  });

  // The token needs both a signed-in user and a record with auth; each row lacks one of the two.
  it.each([
    ['signed out with auth', { ...tile }, false],
    ['signed in without auth', { ...tile, auth: undefined }, true],
  ])('opens the plain address %s', (_name, option, signedIn) => {
    const { service, windows } = setup({ signedIn });
    service.openApp(option);
    expect(windows[0].url).toBe(tile.url);
  });

  it('opens with the shared window options, shown, with the bridge put in after every load', () => {
    const { service, browser, windows } = setup();
    service.openApp({ url: ORIGIN + '/a.html' });
    expect(browser.create).toHaveBeenCalledWith(ORIGIN + '/a.html', '_blank', AppBrowserService.getConfig());
    expect(AppBrowserService.getConfig()).toMatchObject({
      closebuttoncaption: '主页',
      toolbarcolor: '#4084F0',
    });
    const win = windows[0];
    expect(win.shown).toBe(true);
    expect(win.scripts).toEqual([AppBrowserService.getCode()]);
    // A newly loaded page has lost the script put into the one before, so each finished load must
    // bring it in again.
    win.emit({ type: 'loadstop', url: ORIGIN + '/b.html' });
    expect(win.scripts).toEqual([AppBrowserService.getCode(), AppBrowserService.getCode()]);
    // a page of an origin nobody configured gets no bridge
    win.emit({ type: 'loadstart', url: 'https://elsewhere.example/' });
    win.emit({ type: 'loadstop', url: 'https://elsewhere.example/' });
    expect(win.scripts).toHaveLength(2);
  });

  // A null window is accepted and its listener is never called. The close request itself gets no
  // answer, since the page that asked is gone with its window.
  it('calls each close listener once, in order, when the page asks to close, without an answer', () => {
    const { service, windows } = setup();
    const win = service.openApp({ url: ORIGIN + '/a.html' });
    const calls: string[] = [];
    service.addCloseListener(win, () => calls.push('first'));
    service.addCloseListener(win, () => calls.push('second'));
    service.addCloseListener(null, () => calls.push('none'));
    windows[0].request('close');
    expect(windows[0].closed).toBe(true);
    expect(calls).toEqual(['first', 'second']);
    expect(windows[0].answers()).toEqual([]);
  });
});

describe('AppBrowserService bridge actions', () => {
  // Opens a page of the test's own origin, signed out unless told otherwise, and adds its window
  // to what setup returns.
  function open(signedIn = false) {
    const ctx = setup({ signedIn });
    ctx.service.openApp({ url: ORIGIN + '/sdk.html' });
    return { ...ctx, win: ctx.windows[0] };
  }

  // A signed-out user is answered with an empty record, not with silence, so the page's callback
  // still runs.
  it.each([
    [false, {}],
    [true, { sub: 'zhangsan', userName: 'zhangsan', name: '张三' }],
  ])('userInfo while signed in=%s', (signedIn, data) => {
    const { win } = open(signedIn);
    // The third argument is the request id; the answer has to carry it back for the page to find
    // its callback.
    win.request('userInfo', '', 'userInfo_9');
    expect(win.answers()).toEqual([{ id: 'userInfo_9', data }]);
  });

  describe('outside origins', () => {
    const outside = 'https://weather.example/forecast';
    const weatherUrl = nativeSettings.weatherUrl;
    // The tests of this group overwrite the shared weather address; it is put back after each of
    // them.
    afterEach(() => (nativeSettings.weatherUrl = weatherUrl));

    function openOutside(option: Record<string, unknown>) {
      const ctx = setup({ signedIn: true });
      // With a screen listening on both topics, silence can only come from the origin rule;
      // without one the service would answer at once.
      ctx.events.subscribe('signature', () => undefined);
      ctx.events.subscribe('previewPDF', () => undefined);
      ctx.service.openApp(option);
      const win = ctx.windows[0];
      // Sends the request as coming from the outside page, under an id such as copy_1.
      const ask = (action: string) => win.request(action, action === 'copy' ? 'x' : '', action + '_1', outside);
      return { ...ctx, win, ask };
    }

    // The tile is recognised by its title and its configured address together. Its page gets the
    // bridge, but requests for the user, the camera, the face check, a signature or a document
    // stay unanswered, and the window is not hidden for them.
    it('gives a catalogue tile’s own page what is not personal, and nothing personal', async () => {
      nativeSettings.weatherUrl = outside;
      const { win, ask, application, clipboard } = openOutside({ title: '天气预报', url: outside });
      expect(win.scripts).toEqual([AppBrowserService.getCode()]);
      for (const action of ['userInfo', 'getPhoto', 'liveness', 'signature', 'previewPDF']) ask(action);
      expect(win.answers()).toEqual([]);
      expect(win.shown).toBe(true);
      expect(application.getPhoto).not.toHaveBeenCalled();
      ask('copy');
      await flush();
      expect(clipboard.write).toHaveBeenCalledWith('x');
      expect(win.answers()).toEqual([{ id: 'copy_1', data: {} }]);
    });

    // Without a tile's title the outside address counts as an arbitrary one: no script is put in,
    // and even a close request is ignored.
    it('gives a page that server data chose no bridge at all', async () => {
      const { win, ask, clipboard } = openOutside({ url: outside });
      expect(win.scripts).toEqual([]);
      for (const action of ['copy', 'signature', 'previewPDF', 'close']) ask(action);
      await flush();
      expect(win.answers()).toEqual([]);
      expect(clipboard.write).not.toHaveBeenCalled();
      expect(win.closed).toBe(false);
    });

    // The title matches but the address differs by "?next=1", which is enough to lose the bridge.
    it('a record that only borrows a tile’s title is not that tile', () => {
      nativeSettings.weatherUrl = outside;
      const { win } = openOutside({ title: '天气预报', url: outside + '?next=1' });
      expect(win.scripts).toEqual([]);
    });
  });

  // The window was opened on an accepted page, yet each message is judged by the address it came
  // from.
  it('answers nothing to a page of another origin', () => {
    const { win, clipboard } = open(true);
    win.request('userInfo', '', 'u_1', 'https://evil.example/');
    win.request('copy', 'x', 'c_1', 'https://evil.example/');
    expect(win.answers()).toEqual([]);
    expect(clipboard.write).not.toHaveBeenCalled();
  });

  // The page sends an empty text as data, which reaches getPhoto as an empty record. The window
  // has to give way while the photo is chosen in the app, and must come back even when the answer
  // is a refusal.
  it('serves a photo with an empty option record, overlay up and window hidden until the answer', async () => {
    const { win, application, overlay, loading, answerPhoto } = open(true);
    win.request('getPhoto', '', 'getPhoto_1');
    await flush();
    expect(application.getPhoto.mock.calls[0][0]).toEqual({});
    expect(loading.create).toHaveBeenCalledWith({ message: '选择图片中...' });
    expect(overlay.present).toHaveBeenCalled();
    expect(win.shown).toBe(false);
    answerPhoto({ success: false, message: '没有拍照权限！' });
    await flush();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(win.shown).toBe(true);
    // The photo answer's own fields stand beside the id; they are not wrapped in a data field as
    // with userInfo.
    expect(win.answers()).toEqual([{ success: false, message: '没有拍照权限！', id: 'getPhoto_1' }]);
  });

  // Holds back the creation of the overlay until after the photo has been answered. Presented at
  // that point, the overlay would have nobody left to dismiss it, so it has to be removed without
  // being shown.
  it('removes the photo overlay also when the answer comes while it is still being created', async () => {
    const ctx = setup({ signedIn: true });
    let created!: (overlay: typeof ctx.overlay) => void;
    ctx.loading.create.mockImplementation(() => new Promise((resolve) => (created = resolve)));
    ctx.service.openApp({ url: ORIGIN + '/sdk.html' });
    ctx.windows[0].request('getPhoto', { quality: 50 }, 'getPhoto_2');
    // Lets the service reach the creation call, which sets the created function used below.
    await flush();
    ctx.answerPhoto({ success: true, data: 'QUJD' });
    created(ctx.overlay);
    await flush();
    expect(ctx.overlay.present).not.toHaveBeenCalled();
    expect(ctx.overlay.remove).toHaveBeenCalled();
    expect(ctx.windows[0].answers()).toEqual([{ success: true, data: 'QUJD', id: 'getPhoto_2' }]);
  });

  // Each publish uses up the handler of its request: the first answers signature_1, the second
  // signature_2, and the third finds nobody waiting.
  it('answers two signatures once each, under their own ids', () => {
    const { win, events } = open();
    const opened: unknown[] = [];
    events.subscribe('signature', (payload) => opened.push(payload));
    win.request('signature', '', 'signature_1');
    expect(win.shown).toBe(false);
    events.publish('signatureCallback', 'data:image/png;base64,AAA');
    expect(win.shown).toBe(true);
    win.request('signature', '', 'signature_2');
    events.publish('signatureCallback', 'data:image/png;base64,BBB');
    events.publish('signatureCallback', 'data:image/png;base64,CCC');
    expect(win.answers()).toEqual([
      { id: 'signature_1', data: 'data:image/png;base64,AAA' },
      { id: 'signature_2', data: 'data:image/png;base64,BBB' },
    ]);
    // The empty text of the request is not passed on; the topic gets no payload.
    expect(opened).toEqual([undefined, undefined]);
  });

  // Both requests share the topic previewPDFCallback, so a single publish releases both. It
  // carries no value, and the answers then hold just their ids.
  it('answers every request waiting on one topic with one publish, and a pad left by back with none', () => {
    const { win, events } = open();
    events.subscribe('previewPDF', () => undefined);
    win.request('previewPDF', 'pdf-1', 'previewPDF_1');
    win.request('previewPDF', 'pdf-2', 'previewPDF_2');
    events.publish('previewPDFCallback');
    expect(win.answers()).toEqual([{ id: 'previewPDF_1' }, { id: 'previewPDF_2' }]);
    expect(win.shown).toBe(true);
  });

  it('passes the file id to the preview and the face check on to its topic', () => {
    const { win, events } = open(true);
    const pdf = vi.fn();
    events.subscribe('previewPDF', pdf);
    // Answers from inside the request itself. That only arrives if the service listens on
    // livenessCallback before it publishes liveness.
    events.subscribe('liveness', () => events.publish('livenessCallback', { base64: '' }));
    win.request('previewPDF', 'pdf-9', 'previewPDF_9');
    win.request('liveness', '', 'liveness_1');
    expect(pdf).toHaveBeenCalledWith('pdf-9');
    // The preview is still waiting for its callback topic, so the face check's answer is the only
    // one.
    expect(win.answers()).toEqual([{ id: 'liveness_1', data: { base64: '' } }]);
  });

  // No test screen subscribes here. Without an immediate answer the window would stay hidden and
  // the page would wait for a callback that nothing publishes.
  it.each(['signature', 'previewPDF', 'imageViewer'])(
    'answers %s at once and shows the window again when no screen serves it',
    (action) => {
      const { win, events } = open();
      win.request(action, '', action + '_1');
      expect(win.shown).toBe(true);
      expect(win.answers()).toEqual([{ id: action + '_1' }]);
      // nothing is left waiting
      expect(events.publish(action + 'Callback', 'late')).toBeNull();
    },
  );

  // The first check comes before any promise could settle, so an answer there would mean the
  // service had not waited for the clipboard. A failed write is still answered, with null data and
  // a message, so that the page does not wait in vain.
  it('answers a copy only after the clipboard holds the text, and a failed copy too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = open();
    ctx.win.request('copy', '复制的文字', 'copy_1');
    expect(ctx.win.answers()).toEqual([]);
    await flush();
    expect(ctx.clipboard.write).toHaveBeenCalledWith('复制的文字');
    expect(ctx.win.answers()).toEqual([{ id: 'copy_1', data: {} }]);
    ctx.failClipboard();
    ctx.win.request('copy', 'x', 'copy_2');
    await flush();
    expect(ctx.win.answers()[1]).toEqual({ id: 'copy_2', data: null, success: false, message: '复制失败' });
  });

  // Besides giving no answer, an ignored message must not hide the window, since no later step
  // would show it again.
  it.each([
    ['an action of the login browser', { action: 'loginCode', data: { code: 'c' }, id: 'l_1' }],
    ['an unknown action', { action: 'getGeolocation', data: '', id: 'g_1' }],
    ['a record without action', { data: '', id: 'x_1' }],
    ['a record without id, which no answer could reach', { action: 'userInfo', data: '' }],
    ['a record without id, which no answer could reach', { action: 'userInfo', data: '' }],
    ['no record', null],
  ])('ignores %s', (_name, data) => {
    const { win } = open(true);
    win.emit({ type: 'message', data, url: ORIGIN + '/sdk.html' });
    expect(win.answers()).toEqual([]);
    expect(win.shown).toBe(true);
  });

  // The callback for signature_1 lived in the page that has been left, so the load of the next
  // page makes its answer worthless. Closing the window goes further and removes the handler
  // itself.
  it('drops an answer once the page that asked has gone, and stops waiting when the window closes', () => {
    const { win, events } = open();
    events.subscribe('signature', () => undefined);
    win.request('signature', '', 'signature_1');
    win.emit({ type: 'loadstart', url: ORIGIN + '/next.html' });
    events.publish('signatureCallback', 'data:x');
    expect(win.answers()).toEqual([]);
    win.request('signature', '', 'signature_2', ORIGIN + '/next.html');
    // Closed while signature_2 still waits; publish returns null when no handler is left on the
    // topic.
    win.close();
    // the waiting handler went with the window
    expect(events.publish('signatureCallback', 'data:y')).toBeNull();
    expect(win.answers()).toEqual([]);
  });
});

describe('bridge answer delivery into the page SDK', () => {
  beforeAll(async () => {
    // Loading the page SDK for its side effect puts ZelkNativeAPI on the window. The cast keeps
    // TypeScript from looking for a declaration of the script.
    await import('../../assets/js/api_native.js' as string);
  });

  it('hands the page callback the answer unchanged: quotes, line breaks, non-ASCII', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = (window as unknown as { ZelkNativeAPI: Record<string, unknown> }).ZelkNativeAPI as {
      callbackMap: Record<string, (answer: unknown) => void>;
    };
    const received = vi.fn();
    // Registered under the id of the answer, the way the SDK finds the callback to run.
    api.callbackMap['userInfo_1'] = received;
    // Quotes, line breaks, U+2028 and a closing script tag are characters that can break or alter
    // an answer written into script text without proper escaping.
    const answer = {
      id: 'userInfo_1',
      data: {
        name: '张三 "quoted" \'single\'',
        note: 'line1\nline2\r\n\ttab \u2028 sep </script>',
        emoji: '😀',
      },
    };
    window.eval(AppBrowserService.getCallbackCode(answer));
    expect(received).toHaveBeenCalledExactlyOnceWith(answer);
  });

  it('gives two requests of one millisecond distinct ids in a page that has only the injected bridge', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = window as unknown as { ZelkNativeAPI?: { getId(action: string): string } };
    const pageOwn = w.ZelkNativeAPI;
    // Takes the SDK away so that the injected bridge has to set up its own object; the finally
    // block puts it back for the test that follows.
    delete w.ZelkNativeAPI;
    try {
      window.eval(AppBrowserService.getCode());
      // With the clock standing still, the two ids can only differ through something the bridge
      // counts itself.
      vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
      const first = w.ZelkNativeAPI!.getId('userInfo');
      const second = w.ZelkNativeAPI!.getId('userInfo');
      expect(first).toMatch(/^userInfo_\d+$/);
      expect(second).not.toBe(first);
      // put in again after the next load: still one object, still distinct
      const api = w.ZelkNativeAPI;
      // The script runs again after each load, so it must leave an existing object alone; a new
      // one would lose the callbacks kept in the old one and could hand out the same ids again.
      window.eval(AppBrowserService.getCode());
      expect(w.ZelkNativeAPI).toBe(api);
      expect(w.ZelkNativeAPI!.getId('userInfo')).not.toBe(second);
    } finally {
      w.ZelkNativeAPI = pageOwn;
    }
  });

  // An answer can arrive for a request the page no longer knows; the script then logs a line and
  // does not throw.
  it('writes "no callback" for an id it does not know and changes nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.eval(AppBrowserService.getCallbackCode({ id: 'unknown_1', data: 1 }));
    expect(log).toHaveBeenCalledWith('no callback');
  });
});
