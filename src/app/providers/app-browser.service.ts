import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ClipboardDevice } from '../platform/native/clipboard-device';
import { isTrustedOrigin } from '../platform/native/native-settings';
import {
  type BridgeAnswer,
  type BridgeRequest,
  bridgeScript,
  type BrowserWindowOptions,
  browserWindowOptions,
  callbackScript,
  InAppBrowser,
  type InAppBrowserEvent,
  type InAppBrowserWindow,
} from '../platform/in-app-browser';
import { LoginService } from '../services/login.service';
import { LoadingOverlay } from '../util/loading-overlay';
import { UrlUtil } from '../util/url.util';
import { ApplicationService } from './application.service';
import { EventService } from './event.service';
import { UserService } from './user.service';

/** Option record of `openApp`: a service tile or any record of that shape; `url` and `auth` are read. */
export interface BrowserOption {
  url?: string;
  auth?: boolean;
  [key: string]: unknown;
}

export const PHOTO_LOADING_TEXT = '选择图片中...';
export const COPY_FAILED_TEXT = '复制失败';

// Actions that hand out the person, the face, a photo, a signature or a document: configured servers only.
const PERSONAL_ACTIONS = new Set(['userInfo', 'liveness', 'getPhoto', 'signature', 'previewPDF']);

// Requests that wait for one of the app's own screens: request topic and answer topic.
const WAITING_ACTIONS: Record<string, [request: string, answer: string, passData: boolean]> = {
  signature: ['signature', 'signatureCallback', false],
  previewPDF: ['previewPDF', 'previewPDFCallback', true],
  imageViewer: ['imageViewer', 'imageViewerCallback', true],
  liveness: ['liveness', 'livenessCallback', false],
};

/** What the service knows of one window: the page it shows and who may talk to it. */
interface WindowState {
  win: InAppBrowserWindow;
  /** origin of the address the window was opened with */
  openerOrigin: string | null;
  /** address of the page now shown, from the window's load events */
  pageUrl: string;
  /** counts page loads, so an answer never reaches a later page */
  page: number;
  /** answer-topic handlers still waiting, removed when the window closes */
  waiting: Set<() => void>;
}

/** Opens server and outside pages in the in-app browser and serves their bridge requests. */
@Injectable({ providedIn: 'root' })
export class AppBrowserService {
  private readonly browser = inject(InAppBrowser);
  private readonly user = inject(UserService);
  private readonly login = inject(LoginService);
  private readonly application = inject(ApplicationService);
  private readonly events = inject(EventService);
  private readonly loadingController = inject(LoadingController);
  private readonly clipboard = inject(ClipboardDevice);

  /** the window opened last */
  appbrowser: InAppBrowserWindow | null = null;
  private readonly photoLoading = new LoadingOverlay(() => this.loadingController);
  private readonly states = new WeakMap<InAppBrowserWindow, WindowState>();

  static getConfig(): BrowserWindowOptions {
    return browserWindowOptions();
  }

  static getCode(): string {
    return bridgeScript();
  }

  static getCallbackCode(answer: BridgeAnswer): string {
    return callbackScript(answer);
  }

  openApp(option: BrowserOption): InAppBrowserWindow {
    const plain = option.url ?? '';
    const url = option.auth === true && this.user.isLogin() ? this.getTokenUrl(plain) : plain;
    const win = this.createBrowser({ ...option, url });
    win.show();
    return win;
  }

  /**
   * The address with "umsToken=" and the access token at its very end. Only the
   * configured servers get the token; any other address is given back unchanged.
   */
  getTokenUrl(url: string): string {
    if (!AppBrowserService.isTrusted(url)) {
      return url;
    }
    const separator = url.includes('?') ? '&' : '?';
    return url + separator + encodeURI('umsToken=' + (this.login.getAccessToken() ?? ''));
  }

  addCloseListener(win: InAppBrowserWindow | null | undefined, listener: () => void): void {
    if (!win) return;
    win.on('exit', () => listener());
  }

  executeScript(code: string): void {
    this.appbrowser
      ?.executeScript({ code })
      .catch((err: unknown) => console.warn('in-app browser script', err));
  }

  executeScriptCallback(answer: BridgeAnswer): void {
    this.executeScript(AppBrowserService.getCallbackCode(answer));
  }

  createBrowser(option: BrowserOption): InAppBrowserWindow {
    const url = option.url ?? '';
    const win = this.browser.create(url, '_blank', AppBrowserService.getConfig());
    const state: WindowState = {
      win,
      openerOrigin: UrlUtil.originOf(url),
      pageUrl: url,
      page: 0,
      waiting: new Set(),
    };
    this.states.set(win, state);
    this.appbrowser = win;
    win.on('loadstart', (event) => {
      state.page++;
      if (event.url) state.pageUrl = event.url;
    });
    win.on('exit', () => {
      for (const remove of state.waiting) remove();
      state.waiting.clear();
    });
    this.addApi();
    this.addMessageListener();
    return win;
  }

  /** Puts the bridge into the current window now and after every page load, on pages allowed to use it. */
  addApi(): void {
    const state = this.appbrowser ? this.states.get(this.appbrowser) : undefined;
    if (!state) return;
    const install = () => {
      if (!this.mayTalk(state, state.pageUrl)) return;
      state.win
        .executeScript({ code: AppBrowserService.getCode() })
        .catch(() => undefined /* not loaded yet or not reachable: the next load tries again */);
    };
    install();
    state.win.on('loadstop', (event) => {
      if (event.url) state.pageUrl = event.url;
      install();
    });
  }

  addMessageListener(): void {
    const state = this.appbrowser ? this.states.get(this.appbrowser) : undefined;
    if (!state) return;
    state.win.on('message', (event) => this.serve(state, event));
  }

  /** the photo overlay now shown, if any */
  get loadingComp(): HTMLIonLoadingElement | null {
    return this.photoLoading.current;
  }

  createLoading(): Promise<void> {
    return this.photoLoading.show({ message: PHOTO_LOADING_TEXT });
  }

  dismiss(): Promise<void> {
    return this.photoLoading.dismiss();
  }

  // --- serving one page message ---

  private static isTrusted(url: string): boolean {
    return isTrustedOrigin(UrlUtil.originOf(url), UrlUtil.serverOrigins());
  }

  private mayTalk(state: WindowState, pageUrl: string): boolean {
    const origin = UrlUtil.originOf(pageUrl);
    return origin !== null && (AppBrowserService.isTrusted(pageUrl) || origin === state.openerOrigin);
  }

  private serve(state: WindowState, event: InAppBrowserEvent): void {
    const request = event.data as Partial<BridgeRequest> | null | undefined;
    if (!request || typeof request !== 'object' || typeof request.action !== 'string' || !request.action)
      return;
    const pageUrl = event.url ?? state.pageUrl;
    if (!this.mayTalk(state, pageUrl)) return;
    if (PERSONAL_ACTIONS.has(request.action) && !AppBrowserService.isTrusted(pageUrl)) return;

    const id = request.id;
    const page = state.page;
    const answer = (record: BridgeAnswer) => this.deliver(state, page, record);
    const action = request.action;

    if (action in WAITING_ACTIONS) {
      const [requestTopic, answerTopic, passData] = WAITING_ACTIONS[action];
      this.wait(state, requestTopic, passData ? request.data : undefined, answerTopic, (data) =>
        answer({ id: id as string, data }),
      );
      return;
    }
    switch (action) {
      case 'getPhoto':
        this.servePhoto(state, request.data, (reply) => answer({ ...reply, id: id as string }));
        return;
      case 'userInfo':
        answer({ id: id as string, data: this.user.getPerson() });
        return;
      case 'close':
        state.win.close();
        return;
      case 'copy':
        this.clipboard
          .write(typeof request.data === 'string' ? request.data : JSON.stringify(request.data ?? ''))
          .then(
            () => answer({ id: id as string, data: {} }),
            (err: unknown) => {
              console.warn('clipboard', err);
              answer({ id: id as string, data: null, success: false, message: COPY_FAILED_TEXT });
            },
          );
        return;
      default:
        // actions of the login browser or of nobody: no effect, no answer
        return;
    }
  }

  /**
   * Hides the window while one of the app's screens serves the request; the
   * answer topic shows it again and answers this request once. A topic that
   * nobody serves is answered at once without data.
   */
  private wait(
    state: WindowState,
    requestTopic: string,
    payload: unknown,
    answerTopic: string,
    reply: (data: unknown) => void,
  ): void {
    state.win.hide();
    let done = false;
    const handler = (data: unknown) => {
      finish();
      state.win.show();
      reply(data);
    };
    const finish = () => {
      done = true;
      this.events.unsubscribe(answerTopic, handler);
      state.waiting.delete(finish);
    };
    this.events.subscribe(answerTopic, handler);
    state.waiting.add(finish);
    const served = this.events.publish(requestTopic, payload);
    if (served === null && !done) {
      finish();
      state.win.show();
      reply(undefined);
    }
  }

  private servePhoto(
    state: WindowState,
    data: unknown,
    reply: (answer: Record<string, unknown>) => void,
  ): void {
    void this.createLoading();
    state.win.hide();
    const options = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    this.application.getPhoto(options, (answer) => {
      void this.dismiss();
      state.win.show();
      reply(answer);
    });
  }

  private deliver(state: WindowState, page: number, answer: BridgeAnswer): void {
    // only the page that asked: not after the window closed or moved on to another page
    if (state.win.closed || state.page !== page) return;
    state.win
      .executeScript({ code: AppBrowserService.getCallbackCode(answer) })
      .catch((err: unknown) => console.warn('in-app browser answer', err));
  }
}
