// The page scripts under assets/js, run as the pages run them.
interface AppApi {
  applicationService: unknown;
  init(service: unknown): void;
}
interface SdkApi {
  /**
   * Waiting callbacks by request id. The tests read it to see what a request registered.
   */
  callbackMap: Record<string, unknown>;
  getId(action: string): string;
  userInfo(cb: (a: unknown) => void): void;
  getPhoto(options: unknown, cb: (a: unknown) => void): void;
  clipboardCopy(options: unknown, cb: (a: unknown) => void): void;
  liveness(cb: (a: unknown) => void): void;
}
interface ThirdApi {
  callbackMap: Record<string, unknown>;
  /**
   * null when the referrer is empty or cannot be parsed as an address.
   */
  hostOrigin(): string | null;
  getId(action: string): string;
  getGeolocation(cb: (data: unknown) => void): void;
  buildMessage(action: string, data: unknown, id: string): unknown;
}
type Globals = { ZelkAppAPI: AppApi; ZelkNativeAPI: SdkApi; ZelkThirdAPI: ThirdApi; webkit?: unknown };
/**
 * The scripts publish their objects on window, so the tests reach them through this typed view of
 * it.
 */
const g = window as unknown as Globals;
const ORIGIN = location.origin;

// Loaded once for the whole file, so the scripts' state, such as the callback maps, carries over
// from test to test. The `as string` keeps the compiler from resolving the paths and asking for
// types.
beforeAll(async () => {
  await import('../../../assets/js/api_app.js' as string);
  await import('../../../assets/js/api_native.js' as string);
  await import('../../../assets/js/api_native_receive.js' as string);
  await import('../../../assets/js/api_third.js' as string);
});

describe('iframe bridge host (api_app)', () => {
  let frame: HTMLIFrameElement;
  let posted: ReturnType<typeof vi.fn>;
  // One pair of callbacks per location lookup, in order of request. Nothing completes by itself: a
  // test decides when each lookup succeeds or fails.
  let lookups: { ok: (l: unknown) => void; failed: () => void }[];
  let service: {
    getGeolocation: ReturnType<typeof vi.fn>;
    backHome: ReturnType<typeof vi.fn>;
    backHomeToLogin: ReturnType<typeof vi.fn>;
    isEmbeddedAppOrigin: (o: string) => boolean;
  };

  beforeEach(() => {
    frame = document.createElement('iframe');
    // The same value as the `appId` of the requests below; a request with a different one is
    // ignored.
    frame.id = 'vidodoradu';
    frame.setAttribute('src', ORIGIN + '/snap/index.html?init=1');
    document.body.appendChild(frame);
    posted = vi.fn();
    // Replies are recorded here instead of being delivered to the frame.
    frame.contentWindow!.postMessage = posted as unknown as Window['postMessage'];
    lookups = [];
    service = {
      getGeolocation: vi.fn((ok: (l: unknown) => void, failed: () => void) => lookups.push({ ok, failed })),
      backHome: vi.fn(),
      backHomeToLogin: vi.fn(),
      isEmbeddedAppOrigin: (o: string) => o === ORIGIN,
    };
    // A fresh service for each test, so call counts start at zero.
    g.ZelkAppAPI.init(service);
  });
  afterEach(() => frame.remove());

  // Overrides are spread last, so `request: undefined` really removes the flag's value from an
  // otherwise valid message.
  const request = (over: Record<string, unknown> = {}) => ({
    action: 'Geolocation',
    data: '',
    request: true,
    appId: 'vidodoradu',
    id: 'Geolocation_1',
    ...over,
  });
  // The event is built by hand because real posting would not let a test choose source and origin.
  // Dispatching is synchronous, so a lookup can be completed on the very next line.
  const send = (data: unknown, source: Window | null = frame.contentWindow, origin = ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

  it('answers a location request into that iframe, at its origin', () => {
    send(request());
    lookups[0].ok({ latitude: 30.11, longitude: 120.21 });
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      {
        action: 'Geolocation',
        data: { latitude: 30.11, longitude: 120.21 },
        receiver: true,
        appId: 'vidodoradu',
        id: 'Geolocation_1',
      },
      ORIGIN,
    );
  });

  // The table is evaluated before any frame exists, hence the words 'window' and 'frame', which
  // the test body turns into the real source. Each row spoils one thing in an otherwise valid
  // request.
  it.each([
    ['another window', request(), 'window', ORIGIN],
    ['another app id', request({ appId: 'other' }), 'frame', ORIGIN],
    ['no request flag', request({ request: undefined }), 'frame', ORIGIN],
    ['another origin than the iframe was given', request(), 'frame', 'https://evil.example'],
    ['an action it does not serve', request({ action: 'Id' }), 'frame', ORIGIN],
  ])('ignores a request from %s', (_name, data, source, origin) => {
    send(data, source === 'window' ? window : frame.contentWindow, origin);
    expect(service.getGeolocation).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  it('refuses an iframe origin that is not a configured one', () => {
    service.isEmbeddedAppOrigin = () => false;
    send(request());
    expect(service.getGeolocation).not.toHaveBeenCalled();
  });

  it('answers overlapping requests each under its own id, and a failed lookup once without a location', () => {
    send(request({ id: 'Geolocation_1' }));
    send(request({ id: 'Geolocation_2' }));
    // The second lookup finishes first, so its answer goes out first under Geolocation_2. The
    // first then fails and is answered with null; its late success must add no third message.
    lookups[1].ok({ latitude: 1, longitude: 2 });
    lookups[0].failed();
    lookups[0].ok({ latitude: 3, longitude: 4 });
    expect(posted.mock.calls.map((c) => [c[0].id, c[0].data])).toEqual([
      ['Geolocation_2', { latitude: 1, longitude: 2 }],
      ['Geolocation_1', null],
    ]);
  });

  // Looking a frame up by id alone would find the first of the two, so the reply has to follow the
  // window that sent the request.
  it('with two frames of that id, answers the one that asked, and not a frame that has gone', () => {
    const second = document.createElement('iframe');
    second.id = 'vidodoradu';
    second.setAttribute('src', ORIGIN + '/snap/index.html?init=2');
    document.body.appendChild(second);
    const postedToSecond = vi.fn();
    second.contentWindow!.postMessage = postedToSecond as unknown as Window['postMessage'];
    // The shared clean-up removes only the first frame; without the `finally`, a failed check
    // would leave the second one to later tests.
    try {
      send(request({ id: 'Geolocation_2' }), second.contentWindow);
      send(request({ id: 'Geolocation_1' }));
      lookups[0].ok({ latitude: 1, longitude: 2 });
      expect(postedToSecond.mock.calls.map((c) => c[0].id)).toEqual(['Geolocation_2']);
      expect(posted).not.toHaveBeenCalled();

      // The first frame leaves while its lookup is still open. The location that arrives
      // afterwards must go nowhere, not to the other frame with the same id.
      frame.remove();
      lookups[1].ok({ latitude: 3, longitude: 4 });
      expect(posted).not.toHaveBeenCalled();
      expect(postedToSecond).toHaveBeenCalledTimes(1);
    } finally {
      second.remove();
    }
  });

  it.each([
    ['BackHome', 'backHome'],
    ['BackHomeToLogin', 'backHomeToLogin'],
  ] as const)('%s goes home without a reply', (action, operation) => {
    send(request({ action, id: action + '_1' }));
    expect(service[operation]).toHaveBeenCalledTimes(1);
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('page SDK (api_native)', () => {
  let channel: ReturnType<typeof vi.fn>;
  let logs: unknown[][];

  beforeEach(() => {
    channel = vi.fn();
    // The handler path through which the page SDK talks to its host; here it only records the
    // text.
    g.webkit = { messageHandlers: { cordova_iab: { postMessage: channel } } };
    logs = [];
    // Keeps the log quiet and collects its arguments, which the last test of this group searches.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  });
  afterEach(() => {
    // Set directly and not through a spy, so restoring the mocks would not take it away.
    delete g.webkit;
    vi.restoreAllMocks();
  });

  // The channel receives one JSON text per request; this turns them back into records, in sending
  // order.
  const sent = () => channel.mock.calls.map((c) => JSON.parse(c[0] as string) as Record<string, unknown>);

  it('gives two requests of one millisecond distinct ids', () => {
    // With the clock held still, ids made from the time alone would be equal, and the second
    // callback would replace the first in the map.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const first = vi.fn();
    const second = vi.fn();
    g.ZelkNativeAPI.userInfo(first);
    g.ZelkNativeAPI.userInfo(second);
    const [a, b] = sent();
    expect(a['id']).not.toBe(b['id']);
    expect(a['id']).toMatch(/^userInfo_\d+$/);
    expect(b['id']).toMatch(/^userInfo_\d+$/);
    expect(g.ZelkNativeAPI.callbackMap[a['id'] as string]).toBe(first);
    expect(g.ZelkNativeAPI.callbackMap[b['id'] as string]).toBe(second);
  });

  it('sends the request record as JSON text, with "" for a missing parameter', () => {
    g.ZelkNativeAPI.liveness(() => undefined);
    g.ZelkNativeAPI.getPhoto(undefined, () => undefined);
    g.ZelkNativeAPI.clipboardCopy('复制', () => undefined);
    // Left-out options and a call that has none both travel as an empty string. `clipboardCopy` is
    // sent under the action name 'copy'.
    expect(sent().map((r) => [r['action'], r['data'], r['request'], r['appId']])).toEqual([
      ['liveness', '', true, 'appBrowser'],
      ['getPhoto', '', true, 'appBrowser'],
      ['copy', '复制', true, 'appBrowser'],
    ]);
  });

  it('sends nothing for a photo with the source "PROMPT"', () => {
    g.ZelkNativeAPI.getPhoto({ source: 'PROMPT' }, () => undefined);
    expect(channel).not.toHaveBeenCalled();
  });

  it('logs the action and the id, never the data', () => {
    g.ZelkNativeAPI.clipboardCopy('secret-text', () => undefined);
    expect(JSON.stringify(logs)).not.toContain('secret-text');
    // Shows that something was logged at all; without this, the check above would also pass on an
    // empty log.
    expect(JSON.stringify(logs)).toContain('copy');
  });
});

describe('iframe page side (api_third)', () => {
  // the page runs in the app's iframe: another window is its parent, the app's page its referrer
  let referrer: string;
  let parent: { postMessage: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    referrer = ORIGIN + '/tabs/home';
    parent = { postMessage: vi.fn() };
    // The getter reads the variable on each access, so a test can change the referrer halfway
    // through.
    vi.spyOn(document, 'referrer', 'get').mockImplementation(() => referrer);
    // In a test window `parent` would be the window itself, so a separate object plays the app's
    // page and records what is posted.
    vi.spyOn(window, 'parent', 'get').mockImplementation(() => parent as unknown as Window);
  });
  afterEach(() => vi.restoreAllMocks());

  // A valid answer from the parent unless overridden. It carries no id of its own; each test names
  // the callback it is meant for.
  const reply = (over: Record<string, unknown>, origin = ORIGIN) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        source: window.parent,
        origin,
        data: { action: 'Geolocation', data: { latitude: 1 }, receiver: true, appId: 'vidodoradu', ...over },
      }),
    );

  it.each([
    ['the app page that opened it', 'http://app.example:4200/tabs/home?x=1', 'http://app.example:4200'],
    ['no referrer', '', null],
    ['an unreadable referrer', 'not an address', null],
  ])('names the host by %s, and posts only to it', (_name, from, origin) => {
    referrer = from;
    expect(g.ZelkThirdAPI.hostOrigin()).toBe(origin);
    g.ZelkThirdAPI.getGeolocation(() => undefined);
    if (origin) expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith(expect.anything(), origin);
    else expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('takes answers only from the host’s origin', () => {
    const callback = vi.fn();
    // Put straight into the map, so the answer can be tested without sending a request first.
    g.ZelkThirdAPI.callbackMap['Geolocation_8'] = callback;
    reply({ id: 'Geolocation_8' }, 'https://evil.example');
    // With no referrer the host is unknown, so even an answer from the app's own origin must be
    // refused.
    referrer = '';
    reply({ id: 'Geolocation_8' });
    expect(callback).not.toHaveBeenCalled();
  });

  it('builds requests for the snap-and-report app', () => {
    expect(g.ZelkThirdAPI.buildMessage('Geolocation', '', 'Geolocation_1')).toEqual({
      action: 'Geolocation',
      data: '',
      request: true,
      appId: 'vidodoradu',
      id: 'Geolocation_1',
    });
  });

  it('hands the reply’s data alone to the callback of its id, and ignores replies for another app', () => {
    const callback = vi.fn();
    g.ZelkThirdAPI.callbackMap['Geolocation_7'] = callback;
    // Wrong app first, then a missing receiver flag: neither may call the callback or use it up,
    // as the valid reply that follows still has to reach it.
    reply({ id: 'Geolocation_7', appId: 'other' });
    reply({ id: 'Geolocation_7', receiver: undefined });
    expect(callback).not.toHaveBeenCalled();
    reply({ id: 'Geolocation_7' });
    // The callback gets the `data` part, not the whole message record.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ latitude: 1 });
  });
});
