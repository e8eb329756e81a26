import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserListener,
  InAppBrowserWindow,
} from '../platform/in-app-browser/in-app-browser-window';

/** An in-app-browser window that records what the app does with it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  readonly scripts: string[] = [];
  shown = false;
  closed = false;
  private readonly listeners = new Map<InAppBrowserEventType, InAppBrowserListener[]>();

  constructor(readonly url: string) {}

  /** An engine for `InAppBrowser` that keeps every window it opens in `windows`. */
  static engine(windows: FakeBrowserWindow[]): (url: string) => FakeBrowserWindow {
    return (url) => {
      const win = new FakeBrowserWindow(url);
      windows.push(win);
      return win;
    };
  }

  on(type: InAppBrowserEventType, listener: InAppBrowserListener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  // every call ends in an exit, so a second close by the app shows in its listeners
  close(): void {
    this.closed = true;
    this.emit({ type: 'exit' });
  }
  executeScript(details: { code: string }): Promise<unknown[]> {
    this.scripts.push(details.code);
    return Promise.resolve([]);
  }
  emit(event: InAppBrowserEvent): void {
    for (const l of this.listeners.get(event.type) ?? []) l(event);
  }
  /** A page on `origin` posts a bridge request. */
  post(origin: string, action: string, data: unknown = '', id = action + '_1'): void {
    this.request(action, data, id, origin + '/ums/page');
  }
  /** The page at `url`, by default the one the window opened, posts a bridge request. */
  request(action: string, data: unknown = '', id = action + '_1', url = this.url): void {
    this.emit({ type: 'message', url, data: { action, data, request: true, appId: 'appBrowser', id } });
  }
  /** The answers run in the page, parsed back from their scripts. */
  answers(): Record<string, unknown>[] {
    return this.scripts
      .filter((s) => s.startsWith('ZelkNativeAPI.messageCallback('))
      .map(
        (s) => JSON.parse(s.slice('ZelkNativeAPI.messageCallback('.length, -1)) as Record<string, unknown>,
      );
  }
}
