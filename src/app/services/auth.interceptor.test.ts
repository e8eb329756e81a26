/*
 * Sends requests through the real AuthInterceptor to a testing backend, then checks the headers
 * and query that arrive there, the toasts shown, and the calls made on a mocked UserService.
 * LoginService is cut down to a token read from a variable, so a test changes the sign-in state by
 * assigning it. Toasts come up asynchronously, so a test awaits settle before it reads their list.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { UserService } from '../providers/user.service';
import { NetworkStatusUtil } from '../util/network-status.util';
import { UrlUtil } from '../util/url.util';
import { AuthInterceptor, EXPIRED_TEXT, OFFLINE_TEXT, UNREACHABLE_TEXT } from './auth.interceptor';
import { HttpService } from './http.service';
import { LoginService } from './login.service';
import { okReply } from '../model/response.testing';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let service: HttpService;
  let backend: HttpTestingController;
  // Read through a closure at each request, so setting it to undefined signs the user out for the
  // requests that follow.
  let token: string | undefined;
  const toasts: { message?: string; position?: string; duration?: number }[] = [];
  const user = {
    logout: vi.fn((cb?: () => void) => cb?.()),
    toLogin: vi.fn(),
    loginUnderWay: vi.fn(() => false),
  };
  // the toast controller's code is fetched on first use
  const settle = () => new Promise((done) => setTimeout(done));

  beforeEach(() => {
    token = 'tok-1';
    toasts.length = 0;
    // The mocks are shared by all tests. logout is only cleared, which keeps the implementation
    // that runs its callback, while toLogin is reset to drop the one that the order test installs.
    user.logout.mockClear();
    user.toLogin.mockReset();
    user.loginUnderWay.mockReturnValue(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // withInterceptorsFromDi makes HttpClient pick up the class registered under
    // HTTP_INTERCEPTORS; without it no request here would pass through the interceptor.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: LoginService, useValue: { getAccessToken: () => token } },
        { provide: UserService, useValue: user },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options first and then yields a toast whose
            // dismissal resolves at once, so code that waits for its end can go on.
            create: async (o: (typeof toasts)[number]) => (
              toasts.push(o),
              {
                present: async () => undefined,
                onDidDismiss: async () => ({}),
                dismiss: async () => true,
              }
            ),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. expectOne and match claim a request even if no
    // answer is flushed.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Compares the address without separately passed params; a query written into the address
  // itself, as in the '?year=2026' row, remains part of it.
  const authOf = (url: string) =>
    backend.expectOne((r) => r.url === url).request.headers.get('Authorization');

  // The token goes out only if the address belongs to the server and also needs authorization. The
  // second row shows that a query does not hide a no-token address, the last that another origin
  // gets no token whatever its path.
  it.each([
    ['a server address', UrlUtil.consultNoEval, 'Bearer tok-1'],
    ['a no-token address with a query', UrlUtil.consultEvent + '?year=2026', null],
    ['the version file', UrlUtil.getAPKInfo(), null],
    ['the sign-in check', UrlUtil.checkLoginUrl, 'Bearer tok-1'],
    ['an outside origin', 'https://elsewhere.example/apply_mobile_new/consult/noEval', null],
  ])('on %s gives %s', (_name, url, expected) => {
    service.get(url, {}, () => undefined);
    expect(authOf(url)).toBe(expected);
  });

  it('adds nothing for a signed-out user', () => {
    token = undefined;
    service.get(UrlUtil.consultNoEval, {}, () => undefined);
    expect(authOf(UrlUtil.consultNoEval)).toBeNull();
  });

  it("keeps a request's own Authorization header whatever its case", () => {
    const url = UrlUtil.getConfig().issuer + '/oauth2/token';
    http.post(url, 'a=1', { headers: new HttpHeaders({ authorization: 'Basic abc' }) }).subscribe();
    const req = backend.expectOne(url).request;
    // A single value shows that the bearer token neither replaced the caller's header nor was
    // joined to it. The caller wrote the name in lower case, hence the comparison by lower-cased
    // name in the interceptor.
    expect(req.headers.getAll('Authorization')).toEqual(['Basic abc']);
  });

  it('percent-encodes "+" and other reserved characters of query values', () => {
    // Holds the characters that would change a query's meaning if sent bare: '+' must become %2B,
    // since form decoding reads it as a space, and '&' must become %26, since it would start a new
    // parameter. The array beside it becomes a repeated key.
    const cipher = 'ab+c/d=e f&g';
    service.get(UrlUtil.consultNoEval, { params: { pid: cipher, list: ['1', '2'] } }, () => undefined);
    const req = backend.expectOne((r) => r.url === UrlUtil.consultNoEval);
    expect(req.request.urlWithParams).toBe(
      UrlUtil.consultNoEval + '?pid=ab%2Bc%2Fd%3De%20f%26g&list=1&list=2',
    );
    req.flush(okReply());
  });

  it('re-encodes parameters that a caller built with the default codec', () => {
    // Goes past HttpService, so the parameters arrive with Angular's own codec and the interceptor
    // has to rebuild them.
    http.get(UrlUtil.consultNoEval, { params: { pid: 'a+b' } }).subscribe();
    const req = backend.expectOne((r) => r.url === UrlUtil.consultNoEval);
    expect(req.request.urlWithParams).toContain('pid=a%2Bb');
    req.flush({});
  });

  it('toasts when offline and still sends the request', async () => {
    vi.spyOn(NetworkStatusUtil, 'isOffline').mockReturnValue(true);
    const success = vi.fn();
    service.get(UrlUtil.consultNoEval, {}, success);
    // Being offline only adds a notice: the request still goes out and its answer reaches the
    // success callback.
    backend.expectOne((r) => r.url === UrlUtil.consultNoEval).flush(okReply());
    expect(success).toHaveBeenCalledWith(okReply());
    await settle();
    expect(toasts).toMatchObject([{ message: OFFLINE_TEXT, position: 'top', duration: 1500 }]);
  });

  it('gives a burst of failing requests while offline one toast, and no second of an unreachable server', async () => {
    vi.spyOn(NetworkStatusUtil, 'isOffline').mockReturnValue(true);
    for (let i = 0; i < 3; i++)
      service.get(
        UrlUtil.consultNoEval,
        {},
        () => undefined,
        () => undefined,
      );
    // match claims all three requests, where expectOne would fail on more than one. Each asked for
    // the offline toast on its way out; the status 0 failures must add no second text while
    // isOffline answers true.
    for (const req of backend.match((r) => r.url === UrlUtil.consultNoEval))
      req.error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(toasts.map((t) => t.message)).toEqual([OFFLINE_TEXT]);
  });

  it('toasts an unreachable server and passes the failure on', async () => {
    const error = vi.fn();
    service.get(UrlUtil.consultNoEval, {}, () => undefined, error);
    backend
      .expectOne((r) => r.url === UrlUtil.consultNoEval)
      .error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(toasts.map((t) => t.message)).toEqual([UNREACHABLE_TEXT]);
    // Status 0 is what HttpClient reports when no HTTP response came. It is no refusal, so the
    // login stays closed.
    expect(error.mock.calls[0][0].status).toBe(0);
    expect(user.toLogin).not.toHaveBeenCalled();
  });

  it.each([401, 403])('signs out and opens the login on %i, then calls the error callback', (status) => {
    const order: string[] = [];
    user.toLogin.mockImplementation(() => order.push('toLogin'));
    service.get(
      UrlUtil.consultNoEval,
      {},
      () => undefined,
      () => order.push('error'),
    );
    backend.expectOne((r) => r.url === UrlUtil.consultNoEval).flush('', { status, statusText: 'refused' });
    // The interceptor handles the refusal inside catchError before it rethrows, so toLogin runs
    // ahead of the caller's error callback.
    expect(order).toEqual(['toLogin', 'error']);
    // The real toLogin signs out by itself, so the interceptor must not call logout as well.
    expect(user.logout).not.toHaveBeenCalled();
  });

  // The text appears only if a token was held and no login is under way. Row one meets both
  // conditions, row two lacks the token, and row three finds a login under way; toLogin is called
  // in all three.
  it.each([
    { name: 'a held token refused', held: true, opens: true, told: [EXPIRED_TEXT] },
    // signed out: the login is all there is to it
    { name: 'a request without a token', held: false, opens: true, told: [] },
    // a burst: the login is already opening, and the first refusal said why
    { name: 'a later refusal of a burst', held: true, opens: false, told: [] },
  ])('$name: says "登录已过期" only when it opens the login', async ({ held, opens, told }) => {
    if (!held) token = undefined;
    user.loginUnderWay.mockReturnValue(!opens);
    service.get(UrlUtil.consultNoEval, {}, () => undefined, vi.fn());
    backend.expectOne((r) => r.url === UrlUtil.consultNoEval).flush('', { status: 401, statusText: 'x' });
    await settle();
    expect(user.toLogin).toHaveBeenCalledTimes(1);
    expect(toasts.map((t) => t.message)).toEqual(told);
    // the login waits for the word only when there is one
    const after = user.toLogin.mock.calls[0][0] as Promise<unknown> | undefined;
    expect(after !== undefined).toBe(told.length > 0);
    // This is the promise of the toast, and it has to settle because the real toLogin opens the
    // login only afterwards.
    if (after) await expect(after).resolves.toBeUndefined();
  });

  // The sign-in check is the one address where a refusal ends in a plain sign-out with no login
  // opened; its caller still hears of the failure.
  it('only signs out when the sign-in check is refused', () => {
    const error = vi.fn();
    service.get(UrlUtil.checkLoginUrl, {}, () => undefined, error);
    backend.expectOne(UrlUtil.checkLoginUrl).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(user.toLogin).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a 500 and drops a failure without error callback', async () => {
    const error = vi.fn();
    service.get(UrlUtil.consultNoEval, {}, () => undefined, error);
    // Passed without an error callback, so HttpService has to absorb the failure; RxJS would
    // otherwise report it as an unhandled error.
    service.postWithBody(UrlUtil.saveSuggest, { a: 1 }, () => undefined);
    backend
      .expectOne((r) => r.url === UrlUtil.consultNoEval)
      .flush('oops', { status: 500, statusText: 'err' });
    const post = backend.expectOne(UrlUtil.saveSuggest);
    expect(post.request.body).toEqual({ a: 1 });
    post.flush('', { status: 500, statusText: 'err' });
    expect(error.mock.calls[0][0].status).toBe(500);
    await settle();
    expect(toasts).toEqual([]);
    expect(user.toLogin).not.toHaveBeenCalled();
  });
});
