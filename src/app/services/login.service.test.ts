/*
 * Runs LoginService against a fake login browser and a testing HTTP backend, with the real event
 * service and caches. Most tests open a login window, post messages to it as the provider's page
 * would, answer the resulting requests by hand, and then look at the stored tokens, the published
 * events and the answers given to the page. State that outlives a service instance is cleared
 * before each test. Afterwards the backend is checked for requests that no test step took.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { InAppBrowser } from '../platform/in-app-browser/in-app-browser.service';
import { EventService } from '../providers/event.service';
import { LocalCacheUtil } from '../util/local-cache.util';
import { PkceUtil } from '../util/pkce.util';
import { PlatformUtil } from '../util/platform.util';
import { UrlUtil } from '../util/url.util';
import { FakeBrowserWindow } from './fake-browser-window.testing';
import { GESTURE_ROUTE, LoginService } from './login.service';

/**
 * Expectations are built from the same configuration that the service reads, so they follow a
 * change of its values.
 */
const config = UrlUtil.getConfig();
const issuerOrigin = new URL(config.issuer).origin;
const TOKEN_URL = config.issuer + '/oauth2/token';
const USERINFO_URL = config.issuer + '/userinfo';

describe('LoginService', () => {
  let service: LoginService;
  let backend: HttpTestingController;
  let events: EventService;
  let windows: FakeBrowserWindow[];
  let navigate: ReturnType<typeof vi.fn>;

  // A zero timeout fires after the queued promise callbacks, so chains such as storing a name and
  // then publishing an event have finished.
  const flushAsync = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    localStorage.clear();
    // The pending sign-in lives here as well as in the service, so one left behind would let a
    // later test accept a code.
    sessionStorage.clear();
    // The cache map is static and would carry tokens from one test into the next.
    LocalCacheUtil.cacheMap.clear();
    windows = [];
    navigate = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    // The fake engine must be in place before a login starts; it puts the windows it makes into
    // the array that openLogin watches.
    TestBed.inject(InAppBrowser).engine = FakeBrowserWindow.engine(windows);
    service = TestBed.inject(LoginService);
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventService);
  });

  afterEach(() => {
    // Fails on a request that was not taken by expectOne. This is why some tests call expectOne
    // for the user information and leave it unanswered.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Starts a sign-in and gives its window with the query of the authorization address, from which
  // tests take the state they must send back.
  async function openLogin(): Promise<{ win: FakeBrowserWindow; query: URLSearchParams }> {
    // Counting from here lets the helper work for a second or third sign-in in the same test.
    const before = windows.length;
    service.login();
    // the code challenge is hashed asynchronously
    await vi.waitFor(() => expect(windows.length).toBe(before + 1));
    const win = windows[windows.length - 1];
    const url = new URL(win.url);
    return { win, query: url.searchParams };
  }

  // Returns the code to the service and answers the exchange. A successful reply makes the service
  // ask for the user information, so the caller has to take that request next.
  async function signIn(
    win: FakeBrowserWindow,
    state: string,
    reply: object = { access_token: 'at', refresh_token: 'rt' },
  ) {
    // The code holds characters that a form body must escape. The token request is sent while the
    // message is handled, so expectOne can follow directly.
    win.post(issuerOrigin, 'loginCode', { code: 'c0de+/=', state });
    const tokenReq = backend.expectOne(TOKEN_URL);
    tokenReq.flush(reply);
    return tokenReq.request;
  }

  it('opens the login browser at the authorization address with every parameter', async () => {
    const { win, query } = await openLogin();
    expect(win.url.startsWith(config.issuer + '/oauth2/authorize?')).toBe(true);
    // Spreading the keys into a list pins their order and would also reveal a parameter sent
    // twice.
    expect([...query.keys()]).toEqual([
      'response_type',
      'state',
      'client_id',
      'scope',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
    ]);
    expect(query.get('response_type')).toBe('code');
    expect(query.get('client_id')).toBe(config.clientId);
    expect(query.get('scope')).toBe('openid profile');
    expect(query.get('redirect_uri')).toBe(config.redirectUri);
    expect(query.get('code_challenge_method')).toBe('S256');
    // The state has to be at least 32 characters from the URL-safe alphabet.
    expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    // values are percent-encoded: the blank of the scope and the ":" of the address
    expect(win.url).toContain('scope=openid%20profile');
    // The raw address is examined because URLSearchParams decodes, and would read a plus sign and
    // %20 alike as a blank.
    expect(win.url).toContain('redirect_uri=' + encodeURIComponent(config.redirectUri));
    expect(win.shown).toBe(true);
    expect(win.scripts[0]).toContain('ZelkNativeAPI');
    // A page load discards scripts put into the page before it, so the bridge is expected twice:
    // once at opening and once for this load.
    win.emit({ type: 'loadstop', url: config.issuer + '/x' });
    expect(win.scripts.filter((s) => s.includes('window.ZelkNativeAPI = api')).length).toBe(2);
  });

  it('exchanges a returned code with Basic auth, form fields and the PKCE verifier, then loads the person', async () => {
    const { win, query } = await openLogin();
    const refreshed = vi.fn();
    // Subscribed before the code is sent, so that an event published too early would be counted
    // too.
    events.subscribe('login:refresh', refreshed);

    const req = await signIn(win, query.get('state')!);
    expect(req.method).toBe('POST');
    expect(req.headers.get('Authorization')).toBe(
      'Basic ' + btoa(config.clientId + ':' + config.clientSecret),
    );
    expect(req.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(req.body as string);
    expect([...form.keys()]).toEqual([
      'grant_type',
      'code',
      'client_id',
      'client_secret',
      'redirect_uri',
      'code_verifier',
    ]);
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code')).toBe('c0de+/=');
    // Checked on the raw body: an unescaped plus sign would be decoded as a blank and change the
    // code.
    expect(req.body as string).toContain('code=c0de%2B%2F%3D');
    expect(form.get('client_secret')).toBe(config.clientSecret);
    expect(form.get('redirect_uri')).toBe(config.redirectUri);
    // Hashing the verifier from the token request must give the challenge sent in the
    // authorization address, which ties the two requests to one sign-in.
    expect(await PkceUtil.challenge(form.get('code_verifier')!)).toBe(query.get('code_challenge'));

    expect(LocalCacheUtil.get('access_token')).toBe('at');
    expect(LocalCacheUtil.get('refresh_token')).toBe('rt');
    expect(service.isLogin()).toBe(true);

    const info = backend.expectOne(USERINFO_URL);
    // Shows that the new token was readable before the user information was requested.
    expect(info.request.headers.get('Authorization')).toBe('Bearer at');
    info.flush({ sub: 'zhangsan', id: 'p1' });
    // The event follows the storing of the user name, which is asynchronous.
    await flushAsync();
    expect(service.getUser()?.sub).toBe('zhangsan');
    expect(LocalCacheUtil.get('lastUserName')).toBe('zhangsan');
    // Exactly one event, although two requests took part in the sign-in.
    expect(refreshed).toHaveBeenCalledExactlyOnceWith(false);
    // The service leaves the window open after a sign-in; the page can end it with the "close"
    // action.
    expect(win.closed).toBe(false);
  });

  // The rows alter one thing at a time: the first two keep the right origin and spoil the state,
  // the third keeps the state and changes the origin.
  it.each([
    ['a wrong state', (s: string) => ({ origin: issuerOrigin, state: s + 'x' })],
    ['no state', () => ({ origin: issuerOrigin, state: undefined })],
    ['another origin', (s: string) => ({ origin: 'https://evil.example', state: s })],
  ])('drops a code with %s', async (_name, make) => {
    const { win, query } = await openLogin();
    const { origin, state } = make(query.get('state')!);
    win.post(origin, 'loginCode', { code: 'x', state });
    backend.expectNone(TOKEN_URL);
    expect(service.isLogin()).toBe(false);
  });

  it('accepts one code per sign-in and none after the browser closed', async () => {
    const { win, query } = await openLogin();
    const state = query.get('state')!;
    await signIn(win, state);
    backend.expectOne(USERINFO_URL).flush({ sub: 'zhangsan' });
    // The state is the one that was right a moment ago; the first code used up the pending
    // sign-in, so this one finds none.
    win.post(issuerOrigin, 'loginCode', { code: 'again', state });
    backend.expectNone(TOKEN_URL);

    // The first window is still open here. A second sign-in can start because the single-window
    // rule holds in the native shell alone.
    const second = await openLogin();
    second.win.close();
    expect(service.showLogin).toBe(false);
    second.win.post(issuerOrigin, 'loginCode', { code: 'late', state: second.query.get('state') });
    backend.expectNone(TOKEN_URL);
  });

  it('ends the pending sign-in when the login window closes: a later code is never exchanged', async () => {
    const { win, query } = await openLogin();
    const state = query.get('state')!;
    win.close(); // its "主页" control, the back button or the page's own close
    // The stored copy must go too, or the next lookup would bring the ended sign-in back.
    expect(sessionStorage.length).toBe(0);
    const cb = vi.fn();
    // Calls the entry point directly, without a window, with the state that was valid until the
    // close. A dropped code is reported by the return value and not through the callback.
    expect(service.acceptCode('late-code', state, cb)).toBe(false);
    backend.expectNone(TOKEN_URL);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each(['lastUserName', 'gesture', 'liveness'])(
    'serves "%s" only while a sign-in is pending',
    async (action) => {
      const asked = vi.fn();
      events.subscribe('liveness', asked);
      const { win, query } = await openLogin();
      // Completing the sign-in uses up the pending state while the window stays open, which is the
      // situation the three actions are tried in.
      await signIn(win, query.get('state')!);
      backend.expectOne(USERINFO_URL).flush({ sub: 'zhangsan' });
      win.post(issuerOrigin, action, '', action + '_9');
      await flushAsync();
      expect(win.answers()).toEqual([]);
      // Gesture and liveness requests hide the window when they are served, so a visible window
      // shows that neither was.
      expect(win.shown).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      expect(asked).not.toHaveBeenCalled();
    },
  );

  it('takes a callback-page code only with the pending state, also after a fresh start', async () => {
    const { query } = await openLogin();
    const cb = vi.fn();
    // A wrong state is refused without ending the pending sign-in; the right state still works
    // further down.
    expect(service.acceptCode('x', 'forged', cb)).toBe(false);
    backend.expectNone(TOKEN_URL);

    // a new instance, as after the redirect reloaded the app
    const reloaded = TestBed.runInInjectionContext(() => new LoginService());
    // The new instance has nothing in memory and has to find state and verifier in the session
    // storage.
    expect(reloaded.acceptCode('x', query.get('state'), cb)).toBe(true);
    backend.expectOne(TOKEN_URL).flush({ access_token: 'a2' });
    expect(cb).toHaveBeenCalledWith(true);
    // Taken so that the final check of the backend passes; its reply does not matter here.
    backend.expectOne(USERINFO_URL);
  });

  it('reports a refused exchange and stores nothing', async () => {
    const { win, query } = await openLogin();
    win.post(issuerOrigin, 'loginCode', { code: 'x', state: query.get('state') });
    backend
      .expectOne(TOKEN_URL)
      .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    // Both tokens are written after a successful reply, so a 400 leaves the cache as it was, here
    // empty.
    expect(LocalCacheUtil.get('access_token')).toBeUndefined();
    expect(win.closed).toBe(false);
  });

  it('leaves the refresh token absent after an exchange reply without one', async () => {
    // A token of an earlier sign-in, which must not survive a new sign-in whose reply brings none.
    LocalCacheUtil.set('refresh_token', 'old');
    const { win, query } = await openLogin();
    await signIn(win, query.get('state')!, { access_token: 'at' });
    backend.expectOne(USERINFO_URL);
    expect(await service.getRefreshToken()).toBeUndefined();
  });

  it('refreshes with the stored refresh token and Basic auth alone', async () => {
    LocalCacheUtil.set('refresh_token', 'rt-old');
    const cb = vi.fn();
    service.refresh(cb);
    // The stored token is read through a promise, so the request does not exist yet when refresh
    // returns.
    await flushAsync();
    const req = backend.expectOne(TOKEN_URL);
    expect(req.request.headers.get('Authorization')).toBe(
      'Basic ' + btoa(config.clientId + ':' + config.clientSecret),
    );
    // Client id and secret travel in the header here, whereas the code exchange also repeats them
    // in the body.
    expect(req.request.body).toBe('grant_type=refresh_token&refresh_token=rt-old');
    req.flush({ access_token: 'at-new' });
    expect(cb).toHaveBeenCalledWith(true);
    expect(LocalCacheUtil.get('access_token')).toBe('at-new');
    // Unlike a new sign-in, a refresh whose reply has no refresh token keeps the one already held.
    expect(LocalCacheUtil.get('refresh_token')).toBe('rt-old');
    backend.expectOne(USERINFO_URL);

    service.refresh(cb);
    await flushAsync();
    backend.expectOne(TOKEN_URL).flush({}, { status: 500, statusText: 'err' });
    // The second argument carries the error, and the failed refresh leaves the access token of the
    // first one in place.
    expect(cb).toHaveBeenLastCalledWith(false, expect.anything());
    expect(LocalCacheUtil.get('access_token')).toBe('at-new');
  });

  it('signs out when the user information has no sub', async () => {
    LocalCacheUtil.set('access_token', 'at');
    const onLogout = vi.fn();
    const onRefresh = vi.fn();
    events.subscribe('logout', onLogout);
    events.subscribe('login:refresh', onRefresh);
    service.getProfile();
    // The request succeeds, so it is the missing sub that ends the sign-in and not an HTTP error.
    backend.expectOne(USERINFO_URL).flush({ name: 'no sub' });
    await flushAsync();
    expect(onLogout).toHaveBeenCalledWith({});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(LocalCacheUtil.get('access_token')).toBeUndefined();
  });

  describe('checkLogin', () => {
    beforeEach(() => LocalCacheUtil.set('access_token', 'at'));

    // Turns a rejection into { failed: status }, so that one table can cover resolved and rejected
    // outcomes. The request is sent inside checkLogin itself and can be answered before the
    // promise is awaited.
    const answer = async (flush: (r: ReturnType<HttpTestingController['expectOne']>) => void) => {
      const result = service.checkLogin().then(
        (v) => v,
        (e) => ({ failed: e.status }),
      );
      const req = backend.expectOne(UrlUtil.checkLoginUrl);
      expect(req.request.headers.get('Authorization')).toBe('Bearer at');
      flush(req);
      return result;
    };

    // A missing sub, a 401 and a 403 count as "not signed in" and give false. A lost connection or
    // a 502 says nothing about the token, so the promise rejects.
    it.each([
      [
        'a reply with sub',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ sub: 'lisi' }),
        true,
      ],
      ['a reply without sub', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}), false],
      [
        'a 401',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 401, statusText: 'x' }),
        false,
      ],
      [
        'a 403',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 403, statusText: 'x' }),
        false,
      ],
      [
        'no connection',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.error(new ProgressEvent('error'), { status: 0 }),
        { failed: 0 },
      ],
      [
        'a server error',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 502, statusText: 'x' }),
        { failed: 502 },
      ],
    ])('answers %s with %j', async (_name, flush, expected) => {
      expect(await answer(flush)).toEqual(expected);
      if (expected === true) expect(service.getUser()?.sub).toBe('lisi');
      // Holds for every row: checkLogin reports and does not sign out, even after a 401.
      expect(LocalCacheUtil.get('access_token')).toBe('at');
    });

    it('takes no person from a reply that comes after its sign-in was replaced or ended', async () => {
      const onRefresh = vi.fn();
      events.subscribe('login:refresh', onRefresh);
      const checked = service.checkLogin();
      service.getProfile();
      // Both requests went out with the token "at". Swapping it before the replies arrive makes
      // the two replies belong to a sign-in that is no longer held.
      LocalCacheUtil.set('access_token', 'at-new');
      backend.expectOne(UrlUtil.checkLoginUrl).flush({ sub: 'lisi' });
      backend.expectOne(USERINFO_URL).flush({ sub: 'lisi' });
      await checked;
      await flushAsync();
      // Neither reply may set the person, although both carry a valid sub.
      expect(service.getUser()?.sub).toBeUndefined();
      expect(onRefresh).not.toHaveBeenCalled();
    });

    it('answers false without a request when no token is held', async () => {
      LocalCacheUtil.remove('access_token');
      expect(await service.checkLogin()).toBe(false);
      backend.expectNone(UrlUtil.checkLoginUrl);
    });
  });

  it('signs out locally, keeps the last user name, and keeps isLogin sticky until then', async () => {
    LocalCacheUtil.set('access_token', 'at');
    LocalCacheUtil.set('refresh_token', 'rt');
    LocalCacheUtil.set('lastUserName', 'zhangsan');
    expect(service.isLogin()).toBe(true);
    // Removing the token behind the service's back does not reset the flag that the first isLogin
    // call set.
    LocalCacheUtil.remove('access_token');
    expect(service.isLogin()).toBe(true);

    const seen: unknown[] = [];
    // Records the state at the moment of the event: subscribers must already see the flag down and
    // the refresh token gone.
    events.subscribe('logout', () => seen.push([service.isLogin(), LocalCacheUtil.get('refresh_token')]));
    const cb = vi.fn();
    service.logout(cb);
    await flushAsync();
    expect(seen).toEqual([[false, undefined]]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(service.getUser()).toEqual({});
    // The name survives on purpose of the next sign-in page, which can ask for it with
    // "lastUserName".
    expect(await service.getLastUserName()).toBe('zhangsan');
    // The matcher accepts any request, so this proves that signing out contacts no server.
    backend.expectNone(() => true);
  });

  it('answers lastUserName with the stored name, or none', async () => {
    const { win } = await openLogin();
    // Nothing is stored yet, so the answer carries the request's id and no data.
    win.post(issuerOrigin, 'lastUserName', '', 'lastUserName_1');
    await flushAsync();
    LocalCacheUtil.set('lastUserName', 'lisi "quoted"\n名');
    // Quotes, a line break and a non-ASCII character must survive being written into the script
    // that delivers the answer.
    win.post(issuerOrigin, 'lastUserName', '', 'lastUserName_2');
    await flushAsync();
    expect(win.answers()).toEqual([
      { id: 'lastUserName_1' },
      { id: 'lastUserName_2', data: 'lisi "quoted"\n名' },
    ]);
  });

  it('opens one login browser at a time inside the native shell only', async () => {
    vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(true);
    const { win } = await openLogin();
    // The first window is still showing, so this call has to return without opening another.
    service.login();
    await flushAsync();
    expect(windows).toHaveLength(1);
    // Closing clears showLogin, which lets the next login through.
    win.close();
    await openLogin();
    expect(windows).toHaveLength(2);
  });

  it('closes on "close" and ignores unknown actions', async () => {
    const { win } = await openLogin();
    // An action the service does not handle gets no answer and leaves the window open.
    win.post(issuerOrigin, 'signature');
    expect(win.answers()).toEqual([]);
    win.post(issuerOrigin, 'close');
    expect(win.closed).toBe(true);
    expect(service.showLogin).toBe(false);
  });

  describe('gesture', () => {
    it('opens the pad once however many sign-ins ran, and answers once with its id', async () => {
      // If opening the pad were subscribed per sign-in, the one request below would navigate four
      // times.
      for (let i = 0; i < 3; i++) (await openLogin()).win.close();
      const { win } = await openLogin();
      win.post(issuerOrigin, 'gesture', '', 'gesture_7');
      expect(win.shown).toBe(false);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(GESTURE_ROUTE);

      events.publish('gestureCallback', { gesture: 'cipher' });
      expect(win.shown).toBe(true);
      // A second result for the same request is ignored; the last expectation still finds a single
      // answer.
      events.publish('gestureCallback', { gesture: 'again' });
      // Hidden again by hand so that the effect of the back button after an answer can be seen.
      win.hide();
      events.publish('gestureBackButton', {});
      expect(win.shown).toBe(true);
      events.publish('gestureBackButton', {});
      expect(win.answers()).toEqual([{ id: 'gesture_7', data: { gesture: 'cipher' } }]);
    });

    it('shows the browser again without an answer when the pad is left, and serves the next request afresh', async () => {
      const { win } = await openLogin();
      win.post(issuerOrigin, 'gesture', '', 'gesture_1');
      events.publish('gestureBackButton', {});
      expect(win.shown).toBe(true);
      // The request ended when the pad was left, so a result arriving now has nobody to go to.
      events.publish('gestureCallback', { gesture: 'late' });
      expect(win.answers()).toEqual([]);

      win.post(issuerOrigin, 'gesture', '', 'gesture_2');
      events.publish('gestureCallback', { gesture: 'g2' });
      // The answer bears the second id, so nothing of the abandoned request leaked into this one.
      expect(win.answers()).toEqual([{ id: 'gesture_2', data: { gesture: 'g2' } }]);
    });

    it('comes back to the browser when there is no gesture pad', async () => {
      navigate.mockImplementation(() => Promise.reject(new Error('Cannot match any routes')));
      const { win } = await openLogin();
      win.post(issuerOrigin, 'gesture', '', 'gesture_1');
      expect(win.shown).toBe(false);
      // The refusal arrives as a rejected promise, so the window returns after a turn of the event
      // loop.
      await flushAsync();
      expect(win.shown).toBe(true);
      expect(win.answers()).toEqual([]);
    });
  });

  describe('liveness', () => {
    it('hides, publishes the data and answers the face check once', async () => {
      const { win } = await openLogin();
      const asked = vi.fn();
      // With a subscriber present the check counts as served, and the service waits for
      // "livenessCallback".
      events.subscribe('liveness', asked);
      win.post(issuerOrigin, 'liveness', { n: 1 }, 'liveness_1');
      expect(asked).toHaveBeenCalledWith({ n: 1 });
      expect(win.shown).toBe(false);
      events.publish('livenessCallback', { base64: 'AAA' });
      // Ignored, since the first result ended the wait.
      events.publish('livenessCallback', { base64: 'BBB' });
      expect(win.shown).toBe(true);
      expect(win.answers()).toEqual([{ id: 'liveness_1', data: { base64: 'AAA' } }]);
    });

    it('answers a failed check when nothing runs face checks', async () => {
      const { win } = await openLogin();
      // Nothing subscribes to "liveness" here, so the failed result comes back at once, without
      // the window staying hidden.
      win.post(issuerOrigin, 'liveness', '', 'liveness_1');
      expect(win.shown).toBe(true);
      expect(win.answers()).toEqual([{ id: 'liveness_1', data: { base64: '' } }]);
    });
  });
});
