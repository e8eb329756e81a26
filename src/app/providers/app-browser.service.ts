import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ClipboardDevice } from '../platform/native/clipboard-device';
import { isTrustedOrigin } from '../platform/native/native-settings';
import {
  type BridgeAnswer,
  bridgeScript,
  type BrowserWindowOptions,
  browserWindowOptions,
  callbackScript,
  handToScreen,
  InAppBrowser,
  type InAppBrowserEvent,
  type InAppBrowserWindow,
  isBridgeRequest,
  type WaitingWindowRequest,
  type WindowRequestTopics,
} from '../platform/in-app-browser';
import { LoginService } from '../services/login.service';
import { LoadingOverlay } from '../util/loading-overlay';
import { UrlUtil } from '../util/url.util';
import { ApplicationService } from './application.service';
import { buildServiceCatalogue } from './service-tile';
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

// Requests that wait for one of the app's own screens, and whether the screen gets the request's data.
const WAITING_ACTIONS: Record<string, { topics: WindowRequestTopics; passData: boolean }> = {
  signature: { topics: { request: 'signature', answer: 'signatureCallback' }, passData: false },
  previewPDF: { topics: { request: 'previewPDF', answer: 'previewPDFCallback' }, passData: true },
  imageViewer: { topics: { request: 'imageViewer', answer: 'imageViewerCallback' }, passData: true },
  liveness: { topics: { request: 'liveness', answer: 'livenessCallback' }, passData: false },
};

/** What the service knows of one window: the page it shows and who may talk to it. */
interface WindowState {
  win: InAppBrowserWindow;
  /** origin of the compiled-in catalogue tile that opened the window; null for any other address */
  openerOrigin: string | null;
  /** address of the page now shown, from the window's load events */
  pageUrl: string;
  /** counts page loads, so an answer never reaches a later page */
  page: number;
  /** requests still waiting for a screen, ended when the window closes */
  waiting: Set<WaitingWindowRequest>;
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
    const win = this.createBrowser({ ...option, url }, AppBrowserService.isCatalogueTile(option));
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

  /**
   * A window for an address that server data chose (a banner, a content page) talks to the
   * bridge only from a configured server origin; a catalogue tile's window also from the
   * tile's own origin, for the actions that are not personal.
   */
  createBrowser(option: BrowserOption, fromCatalogue = false): InAppBrowserWindow {
    const url = option.url ?? '';
    const win = this.browser.create(url, '_blank', AppBrowserService.getConfig());
    const state: WindowState = {
      win,
      openerOrigin: fromCatalogue ? UrlUtil.originOf(url) : null,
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
      for (const request of state.waiting) request.stop();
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

  /** Whether the record is one of the compiled-in service tiles, by its title and address. */
  private static isCatalogueTile(option: BrowserOption): boolean {
    if (!option.url) return false;
    return buildServiceCatalogue(UrlUtil.getJeeCmsHost()).some(
      (tile) => tile.title === option['title'] && tile.url === option.url,
    );
  }

  private static isTrusted(url: string): boolean {
    return isTrustedOrigin(UrlUtil.originOf(url), UrlUtil.serverOrigins());
  }

  private mayTalk(state: WindowState, pageUrl: string): boolean {
    const origin = UrlUtil.originOf(pageUrl);
    return origin !== null && (AppBrowserService.isTrusted(pageUrl) || origin === state.openerOrigin);
  }

  private serve(state: WindowState, event: InAppBrowserEvent): void {
    const request = event.data;
    if (!isBridgeRequest(request)) return;
    const pageUrl = event.url ?? state.pageUrl;
    if (!this.mayTalk(state, pageUrl)) return;
    if (PERSONAL_ACTIONS.has(request.action) && !AppBrowserService.isTrusted(pageUrl)) return;

    const { id, action } = request;
    const page = state.page;
    const answer = (record: BridgeAnswer) => this.deliver(state, page, record);

    const waiting = WAITING_ACTIONS[action];
    if (waiting) {
      const topics = { ...waiting.topics, payload: waiting.passData ? request.data : undefined };
      this.wait(state, topics, (data) => answer({ id, data }));
      return;
    }
    switch (action) {
      case 'getPhoto':
        this.servePhoto(state, request.data, (reply) => answer({ ...reply, id }));
        return;
      case 'userInfo':
        answer({ id, data: this.user.getPerson() });
        return;
      case 'close':
        state.win.close();
        return;
      case 'copy':
        this.clipboard
          .write(typeof request.data === 'string' ? request.data : JSON.stringify(request.data ?? ''))
          .then(
            () => answer({ id, data: {} }),
            (err: unknown) => {
              console.warn('clipboard', err);
              answer({ id, data: null, success: false, message: COPY_FAILED_TEXT });
            },
          );
        return;
      default:
        // actions of the login browser or of nobody: no effect, no answer
        return;
    }
  }

  /**
   * One of the app's screens serves the request while the window is hidden; a topic
   * that nobody serves is answered at once without data.
   */
  private wait(state: WindowState, topics: WindowRequestTopics, reply: (data: unknown) => void): void {
    // a topic that nobody serves is answered inside handToScreen, before it returns
    const held: { request?: WaitingWindowRequest; answered?: boolean } = {};
    held.request = handToScreen(state.win, this.events, topics, (data) => {
      held.answered = true;
      if (held.request) state.waiting.delete(held.request);
      reply(data);
    });
    if (!held.answered) state.waiting.add(held.request);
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
