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
  close(): void {
    if (this.closed) return;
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
    this.emit({ type: 'message', url: origin + '/ums/page', data: { action, data, request: true, appId: 'appBrowser', id } });
  }
  /** The answers run in the page, parsed back from their scripts. */
  answers(): { id: string; data?: unknown }[] {
    return this.scripts
      .filter((s) => s.startsWith('ZelkNativeAPI.messageCallback('))
      .map((s) => JSON.parse(s.slice('ZelkNativeAPI.messageCallback('.length, -1)));
  }
}
