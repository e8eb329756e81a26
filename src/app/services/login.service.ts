/*
 * Signs a person in with an OAuth authorization code and PKCE, and keeps the tokens and the
 * person. login stores a pending state and verifier and opens the provider's page; the code comes
 * back as a window message or through acceptCode, is exchanged for tokens in requestTokens, and
 * getProfile then loads the person. The pending sign-in gates this path: it is used up by one code
 * and ends when its window closes. While it lasts, the page can also ask for the last user name, a
 * gesture or a face check, which are answered by a script run in its window. Other parts of the
 * app hear of the outcome through the "login:refresh" and "logout" events.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DeploymentConfig } from '../../environments/auth-config';
import { OAuthResponse, Person } from '../model/person';
import { BridgeAnswer, BridgeRequest, isBridgeRequest } from '../platform/in-app-browser/bridge-message';
import { bridgeScript, callbackScript } from '../platform/in-app-browser/bridge-script';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser.service';
import { InAppBrowserEvent, InAppBrowserWindow } from '../platform/in-app-browser/in-app-browser-window';
import { BROWSER_TARGET, browserWindowOptions } from '../platform/in-app-browser/window-options';
import { handToScreen, WaitingWindowRequest } from '../platform/in-app-browser/window-request';
import { EventService } from '../providers/event.service';
import { LocalCacheUtil } from '../util/local-cache.util';
import { PkceUtil } from '../util/pkce.util';
import { PlatformUtil } from '../util/platform.util';
import { PreferencesUtil } from '../util/preferences.util';
import { UrlUtil } from '../util/url.util';

/**
 * The token requests pass an error with false. True means that the tokens arrived; the person is
 * loaded afterwards.
 */
export type LoginCallback = (success: boolean, error?: unknown) => void;

/** The authorization request waiting for its code. */
interface PendingSignIn {
  /**
   * Sent with the authorization request and expected back unchanged with the code.
   */
  state: string;
  /**
   * Leaves the app with the code exchange; before that the provider sees only its hash.
   */
  verifier: string;
}

/** A gesture or face check that the login browser handed to a screen. */
interface WaitingRequest {
  win: InAppBrowserWindow;
  request: WaitingWindowRequest;
}

const PENDING_KEY = 'oauth_pending';
export const GESTURE_ROUTE = '/person-center/gesture-lock';

/** OAuth sign-in through the login browser, the tokens and the user information. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventService);
  private readonly preferences = inject(PreferencesUtil);
  private readonly browser = inject(InAppBrowser);
  private readonly router = inject(Router);

  readonly config: DeploymentConfig = UrlUtil.getConfig();
  /**
   * True from the call of login, before a window exists, until a window exits or the start fails.
   */
  showLogin = false;
  /**
   * Once set by isLogin it stays up until logout, even if the token disappears in between.
   */
  userLogin = false;
  account?: Person;

  private pending: PendingSignIn | null = null;
  private loginWindow: InAppBrowserWindow | null = null;
  private gestureWait: WaitingRequest | null = null;
  private livenessWait: WaitingRequest | null = null;

  constructor() {
    // Subscribed once for the life of the service. Subscribing per sign-in would open the pad
    // several times for one request.
    this.events.subscribe('gesture', this.openGesturePad);
  }

  // ---- sign-in -------------------------------------------------------------

  login(): void {
    // Outside the native shell a further call goes on and replaces the pending sign-in, so a code
    // for the earlier state is then dropped.
    if (PlatformUtil.isNativeShell() && this.showLogin) return;
    // Set before the asynchronous hashing, so a second call in the meantime is already stopped in
    // the native shell.
    this.showLogin = true;
    const pending: PendingSignIn = { state: PkceUtil.randomText(), verifier: PkceUtil.randomText() };
    // Stored before the page opens, so that state and verifier are there whenever the code
    // returns.
    this.setPending(pending);
    this.authorizeUrl(pending)
      .then((url) => this.openLoginBrowser(url))
      .catch((e) => {
        this.showLogin = false;
        console.error('sign-in could not start', e instanceof Error ? e.message : e);
      });
  }

  /** Whether a login browser is showing. */
  isLoginBrowserOpen(): boolean {
    // The flag covers the time before the window exists, the second test a window that is still
    // open.
    return this.showLogin || (this.loginWindow !== null && !this.loginWindow.closed);
  }

  async authorizeUrl(pending: PendingSignIn): Promise<string> {
    const challenge = await PkceUtil.challenge(pending.verifier);
    const params: [string, string][] = [
      ['response_type', 'code'],
      ['state', pending.state],
      ['client_id', this.config.clientId],
      ['scope', this.config.scope],
      ['redirect_uri', this.config.redirectUri],
      ['code_challenge', challenge],
      ['code_challenge_method', 'S256'],
    ];
    // encodeURIComponent writes the blank in "openid profile" as %20, where URLSearchParams would
    // write a plus sign.
    return (
      this.config.issuer +
      '/oauth2/authorize?' +
      params.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
    );
  }

  /**
   * A code that came back with its state, from the login browser or the
   * callback page. Exchanged only for the pending sign-in; gives whether it was.
   */
  acceptCode(code: unknown, state: unknown, cb: LoginCallback): boolean {
    const pending = this.getPending();
    // The strict comparison also refuses a missing state, because the pending one is a string. A
    // refused code leaves the pending sign-in as it is.
    if (!pending || typeof code !== 'string' || code === '' || state !== pending.state) {
      console.log('sign-in code dropped: no matching sign-in pending');
      return false;
    }
    // Cleared before the request goes out, so a second code with the same state is dropped while
    // the exchange runs. If the exchange fails, a new login is needed.
    this.setPending(null);
    this.getToken(code, cb, pending.verifier);
    return true;
  }

  getToken(code: string, cb: LoginCallback, codeVerifier?: string): void {
    const form = new URLSearchParams();
    form.set('grant_type', 'authorization_code');
    form.set('code', code);
    form.set('client_id', this.config.clientId);
    form.set('client_secret', this.config.clientSecret);
    form.set('redirect_uri', this.config.redirectUri);
    if (codeVerifier) form.set('code_verifier', codeVerifier);
    this.requestTokens(form, cb, false);
  }

  refresh(cb: LoginCallback): void {
    this.getRefreshToken().then((refreshToken) => {
      const form = new URLSearchParams();
      form.set('grant_type', 'refresh_token');
      // Without a stored token the field goes out empty, and the outcome still reaches the
      // callback.
      form.set('refresh_token', typeof refreshToken === 'string' ? refreshToken : '');
      this.requestTokens(form, cb, true);
    });
  }

  getProfile(): void {
    // Remembered to tell, when the reply comes, whether the same sign-in is still in force.
    const token = this.getAccessToken();
    this.http
      .get<Person>(this.config.issuer + '/userinfo', {
        headers: new HttpHeaders({ Authorization: 'Bearer ' + (token ?? '') }),
      })
      .subscribe({
        next: (reply) => {
          // a reply about a sign-in that has ended or been replaced meanwhile
          if (this.getAccessToken() !== token) return;
          if (reply && reply.sub) {
            this.takeUser(reply);
          } else {
            // A reply that names no person ends the sign-in, whereas a failed request below
            // changes nothing.
            this.logout();
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Resolves to whether the provider still accepts the token. It rejects when that stays unknown,
   * such as status 0 without a connection, so a caller can tell being offline from being signed
   * out. Signing out is left to the caller.
   */
  checkLogin(): Promise<boolean> {
    // Without a token there is nothing to verify: the provider could only refuse.
    const token = this.getAccessToken();
    if (!token) return Promise.resolve(false);
    return new Promise<boolean>((resolve, reject) => {
      this.http
        .get<Person>(UrlUtil.checkLoginUrl, {
          headers: new HttpHeaders({ Authorization: 'Bearer ' + token }),
        })
        .subscribe({
          next: (reply) => {
            if (reply && reply.sub) {
              // the person of a token no longer held is not taken
              if (this.getAccessToken() === token) this.takeUser(reply);
              resolve(true);
            } else {
              resolve(false);
            }
          },
          error: (e: unknown) => {
            const status = e instanceof HttpErrorResponse ? e.status : undefined;
            // These two statuses are the provider's refusal of the token; other failures say
            // nothing about it.
            if (status === 401 || status === 403) resolve(false);
            else reject(e);
          },
        });
    });
  }

  logout(cb?: () => void): void {
    // Lowered first, because isLogin would otherwise keep answering true after the token is gone.
    this.userLogin = false;
    const removal = this.removeAccessToken();
    // Started before the event is published but not waited for; the event follows the removal of
    // the access token.
    this.removeRefreshToken().catch(() => undefined);
    removal
      .catch(() => undefined)
      .then(() => {
        // Reset and published even if the removal failed, so subscribers find an empty person.
        this.account = {};
        this.events.publish('logout', {});
        cb?.();
      });
  }

  isLogin(): boolean {
    // Asking has an effect: a token seen once raises the flag that later calls return.
    if (this.getAccessToken()) this.userLogin = true;
    return this.userLogin;
  }

  getUser(): Person | undefined {
    return this.account;
  }

  getAccessToken(): string | undefined {
    // refreshes the cache from the native store for later reads
    this.preferences.getItem('access_token').catch(() => undefined);
    // Answers from the cache at once, so a value that the read above brings in shows up in a later
    // call. An empty text counts as no token.
    return LocalCacheUtil.get('access_token') || undefined;
  }

  setAccessToken(value: unknown): Promise<unknown> {
    return this.preferences.setItem('access_token', value);
  }

  setRefreshToken(value: unknown): Promise<unknown> {
    return this.preferences.setItem('refresh_token', value);
  }

  setLastUserName(value: unknown): Promise<unknown> {
    return this.preferences.setItem('lastUserName', value);
  }

  async getRefreshToken(): Promise<string | undefined> {
    return LoginService.textOrAbsent(await this.preferences.getItem('refresh_token'));
  }

  async getLastUserName(): Promise<string | undefined> {
    return LoginService.textOrAbsent(await this.preferences.getItem('lastUserName'));
  }

  removeAccessToken(): Promise<string> {
    return this.preferences.removeItem('access_token');
  }

  removeRefreshToken(): Promise<string> {
    return this.preferences.removeItem('refresh_token');
  }

  // ---- internals -----------------------------------------------------------

  private takeUser(reply: Person): void {
    // Set before the event, so subscribers can read the new person. The event is published even
    // when storing the name fails.
    this.account = reply;
    this.setLastUserName(reply.sub)
      .catch(() => undefined)
      .then(() => this.events.publish('login:refresh', false));
  }

  /**
   * Sends a token request, stores its tokens and loads the person. A new sign-in replaces
   * the refresh token even with none; a refresh reply without one keeps the one held.
   */
  private requestTokens(form: URLSearchParams, cb: LoginCallback, keepRefreshToken: boolean): void {
    this.http
      .post<OAuthResponse>(this.config.issuer + '/oauth2/token', form.toString(), {
        headers: this.tokenHeaders(),
      })
      .subscribe({
        next: (reply) => {
          // Must come before the callback and getProfile, which reads the token from the cache for
          // its own header.
          this.setAccessToken(reply?.access_token).catch(() => undefined);
          // A refresh answered with just an access token skips this line's write. A sign-in with
          // the same reply writes undefined, which drops the token of the previous sign-in.
          if (reply?.refresh_token || !keepRefreshToken)
            this.setRefreshToken(reply?.refresh_token).catch(() => undefined);
          cb(true);
          this.getProfile();
        },
        error: (e) => cb(false, e),
      });
  }

  private tokenHeaders(): HttpHeaders {
    // HTTP Basic authentication: client id and secret joined by a colon and Base64-encoded, so
    // "id" and "pw" give the encoding of "id:pw".
    return new HttpHeaders({
      Authorization: 'Basic ' + btoa(this.config.clientId + ':' + this.config.clientSecret),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }

  private openLoginBrowser(url: string): void {
    const win = this.browser.create(url, BROWSER_TARGET, browserWindowOptions());
    this.loginWindow = win;
    // A failed injection is ignored; the next page load tries again.
    const inject = () => win.executeScript({ code: bridgeScript() }).catch(() => undefined);
    inject();
    // Each loaded page starts without the bridge, so it has to be put in anew.
    win.on('loadstop', inject);
    win.on('message', (event) => this.onMessage(win, event));
    win.on('exit', () => this.onExit(win));
    // Shown last, when the message and exit handlers are already attached.
    win.show();
  }

  private onExit(win: InAppBrowserWindow): void {
    this.showLogin = false;
    // An older window that closes late must not end the sign-in of a newer one.
    if (this.loginWindow === win) {
      this.loginWindow = null;
      // a closed login window ends its sign-in: a code that comes later is dropped
      this.setPending(null);
    }
    for (const wait of [this.gestureWait, this.livenessWait]) {
      // Ends a gesture or face check that belongs to this window; one of another window goes on.
      if (wait?.win === win) wait.request.stop();
    }
  }

  private onMessage(win: InAppBrowserWindow, event: InAppBrowserEvent): void {
    const request = event.data;
    // Message data comes from a web page, so its shape is checked before any field is read.
    if (!isBridgeRequest(request)) return;
    // only the identity provider's pages, and only in the window of this sign-in
    if (win !== this.loginWindow || win.closed) return;
    // Compares origins, not whole addresses, so different pages of the provider are accepted. A
    // message without an address is refused.
    if (!event.url || UrlUtil.originOf(event.url) !== UrlUtil.originOf(this.config.issuer)) {
      console.log('login browser: request from another origin ignored', request.action);
      return;
    }
    // Handled before the pending check: an accepted code has already used up the sign-in, and the
    // page must still be able to close its window.
    if (request.action === 'close') {
      win.close();
      return;
    }
    // everything else serves the sign-in under way only
    if (!this.getPending()) {
      console.log('login browser: no sign-in pending, request ignored', request.action);
      return;
    }
    switch (request.action) {
      case 'loginCode':
        this.onLoginCode(request);
        break;
      case 'lastUserName':
        // The id of the request goes back with the answer, so the page can match the two.
        this.getLastUserName().then((name) => this.answer(win, { id: request.id, data: name }));
        break;
      case 'gesture':
        this.onGesture(win, request);
        break;
      case 'liveness':
        this.onLiveness(win, request);
        break;
      default:
        break;
    }
  }

  private onLoginCode(request: BridgeRequest): void {
    const data = (request.data ?? {}) as { code?: unknown; state?: unknown };
    // The page gets no answer to its code. The callback logs the result and, for an HTTP failure,
    // its status.
    this.acceptCode(data.code, data.state, (ok, error) => {
      const status = error instanceof HttpErrorResponse ? error.status : undefined;
      console.log('sign-in code exchange', ok ? 'succeeded' : 'failed', status ?? '');
    });
  }

  private answer(win: InAppBrowserWindow, answer: BridgeAnswer): void {
    // Names and screen results arrive later, when the window may already be gone.
    if (win.closed) return;
    win.executeScript({ code: callbackScript(answer) }).catch(() => undefined);
  }

  // gesture pad and face check ----------------------------------------------

  private onGesture(win: InAppBrowserWindow, request: BridgeRequest): void {
    // One gesture request waits at a time; a new one ends the one before it.
    this.gestureWait?.request.stop();
    const topics = {
      request: 'gesture',
      payload: request.data,
      answer: 'gestureCallback',
      left: 'gestureBackButton',
    };
    // handToScreen publishes the "gesture" topic, and the subscription made in the constructor
    // opens the pad. The result comes back as "gestureCallback" and is sent to the page under the
    // id of this request.
    this.gestureWait = {
      win,
      request: handToScreen(win, this.events, topics, (data) => this.answer(win, { id: request.id, data })),
    };
  }

  /**
   * An arrow function in a field keeps its "this" when passed to subscribe, and fields are set
   * before the constructor body uses them.
   */
  private readonly openGesturePad = (): void => {
    // Looks up the waiting request when called, not now: this runs while handToScreen is still
    // publishing, before gestureWait holds the new request.
    const leave = () => this.gestureWait?.request.leave();
    this.router
      .navigateByUrl(GESTURE_ROUTE)
      .then((ok) => {
        // The router resolves to false when a navigation is refused, for instance by a guard,
        // which leaves the pad closed just as an error does.
        if (!ok) leave();
      })
      // the pad could not be opened: the same as leaving it without a result
      .catch(leave);
  };

  private onLiveness(win: InAppBrowserWindow, request: BridgeRequest): void {
    this.livenessWait?.request.stop();
    // nothing runs face checks in this build: answered as a failed check
    const topics = {
      request: 'liveness',
      payload: request.data,
      answer: 'livenessCallback',
      unserved: { base64: '' },
    };
    // With no subscriber to "liveness" the page gets the unserved data, an empty base64. Otherwise
    // the first "livenessCallback" supplies the answer.
    this.livenessWait = {
      win,
      request: handToScreen(win, this.events, topics, (data) => this.answer(win, { id: request.id, data })),
    };
  }

  // pending sign-in, kept for a callback page loaded in a fresh start ------

  private setPending(pending: PendingSignIn | null): void {
    // Memory comes first, so a sign-in works within this instance even if the storage throws.
    this.pending = pending;
    try {
      // Clearing removes the stored entry as well, since getPending would otherwise find it again.
      if (pending) sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
      else sessionStorage.removeItem(PENDING_KEY);
    } catch {
      // memory copy only
    }
  }

  private getPending(): PendingSignIn | null {
    // Storage is read when memory holds nothing, as after a reload of the app.
    if (this.pending) return this.pending;
    try {
      const text = sessionStorage.getItem(PENDING_KEY);
      const parsed = text ? (JSON.parse(text) as PendingSignIn) : null;
      // Both fields must be text; an entry lacking one could not complete an exchange and counts
      // as none.
      if (parsed && typeof parsed.state === 'string' && typeof parsed.verifier === 'string') return parsed;
    } catch {
      // unreadable: no pending sign-in
    }
    return null;
  }

  private static textOrAbsent(value: unknown): string | undefined {
    // Gives callers one form of "nothing stored": null, an empty text and values of other types
    // all become undefined.
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
}
