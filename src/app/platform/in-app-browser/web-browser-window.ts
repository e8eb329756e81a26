/*
 * Shows a page in a full-screen overlay inside the app's own document and reports what happens to
 * it as events. The constructor builds the overlay, starts listening for window messages and sets
 * the frame's address last. A same-origin page gets its channel on each load, and JSON text posted
 * through it comes back through `receive` as a 'message' event. Scripts, history and the live
 * address all depend on one same-origin check. Closing is final: it removes the overlay and drops
 * the listeners.
 */
import { BrowserWindowOptions } from './window-options';
import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserListener,
  InAppBrowserWindow,
} from './in-app-browser-window';

/**
 * Property under which the shim wraps a page's text and `receive` looks for it. It is pasted
 * unquoted into the script as an object key, so it must stay a valid identifier.
 */
const CHANNEL_KEY = 'zelkIab';

// Runs inside a same-origin page: gives it the page-to-host channel that a
// native in-app browser would provide. Defined in the page's own realm so
// that the host sees the page window as the sender.
const CHANNEL_SHIM = `(function () {
  if (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.cordova_iab) { return; }
  window.webkit = window.webkit || {};
  window.webkit.messageHandlers = window.webkit.messageHandlers || {};
  window.webkit.messageHandlers.cordova_iab = {
    postMessage: function (text) { window.parent.postMessage({ ${CHANNEL_KEY}: String(text) }, window.location.origin); }
  };
})();`;

/**
 * The in-app browser of a plain web page: a full-screen overlay with a
 * toolbar and an iframe. Scripts and the message channel reach only pages of
 * the app's own origin; other pages are shown but cannot talk to the app.
 */
export class WebBrowserWindow implements InAppBrowserWindow {
  /**
   * Sets, so a function registered twice for one type runs once per event and one removal ends it.
   */
  private readonly listeners = new Map<InAppBrowserEventType, Set<InAppBrowserListener>>();
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  /**
   * Kept in a field because `close` must pass the very same function to removeEventListener.
   */
  private readonly onWindowMessage = (event: MessageEvent) => this.receive(event);
  /**
   * Set once by `close` and not reset: a closed window cannot be opened again.
   */
  private isClosed = false;

  constructor(
    url: string,
    options: BrowserWindowOptions,
    private readonly doc: Document = document,
  ) {
    const overlay = doc.createElement('div');
    overlay.className = 'zelk-iab';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', '页面');
    // A window created with hidden=yes is built and loaded all the same; `show` later switches
    // 'none' to 'flex'. The column layout lets the frame fill whatever height the toolbar leaves.
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: options['hidden'] === 'yes' ? 'none' : 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });

    const frame = doc.createElement('iframe');
    frame.title = '页面内容';
    Object.assign(frame.style, { flex: '1', width: '100%', border: '0', background: '#ffffff' });

    // Only an explicit 'no' drops the toolbar; a missing option keeps it. Without it there is no
    // close button, so the window ends only through `close`.
    if (options['location'] !== 'no') {
      const toolbar = this.buildToolbar(options);
      if (options['toolbarposition'] === 'bottom') {
        overlay.append(frame, toolbar);
      } else {
        overlay.append(toolbar, frame);
      }
    } else {
      overlay.append(frame);
    }

    this.overlay = overlay;
    this.frame = frame;
    // Attached before the overlay enters the document, because inserting a frame without an
    // address can already fire a load.
    frame.addEventListener('load', () => this.onFrameLoad());
    doc.defaultView?.addEventListener('message', this.onWindowMessage);
    doc.body.appendChild(overlay);
    this.emit({ type: 'loadstart', url });
    frame.src = url;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  on(type: InAppBrowserEventType, listener: InAppBrowserListener): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  show(): void {
    if (!this.isClosed) this.overlay.style.display = 'flex';
  }

  hide(): void {
    if (!this.isClosed) this.overlay.style.display = 'none';
  }

  close(): void {
    if (this.isClosed) return;
    // Set before the 'exit' event goes out, so a listener that calls `close` again returns at
    // once. The listeners are cleared only afterwards, or nobody would hear the exit.
    this.isClosed = true;
    this.doc.defaultView?.removeEventListener('message', this.onWindowMessage);
    this.overlay.remove();
    this.emit({ type: 'exit' });
    this.listeners.clear();
  }

  executeScript(details: { code: string }): Promise<unknown[]> {
    const win = this.reachablePage();
    if (!win) return Promise.reject(new Error('page not reachable'));
    try {
      // The page's own eval, called this way, runs the code in the page's global scope, not in
      // this method's. The value comes back in a one-element list: '1 + 1' resolves to [2].
      const evaluate = (win as unknown as { eval(code: string): unknown }).eval;
      return Promise.resolve([evaluate.call(win, details.code)]);
    } catch (e) {
      // A script that throws rejects the promise, so callers handle a single kind of failure.
      return Promise.reject(e);
    }
  }

  /** Address of the page now shown, when it can be read. */
  currentUrl(): string | undefined {
    const win = this.reachablePage();
    // For a page of another origin this is the address the frame was given, not where its links
    // have led since.
    return win ? win.location.href : this.frame.src || undefined;
  }

  private buildToolbar(options: BrowserWindowOptions): HTMLElement {
    const bar = this.doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '4px',
      minHeight: '48px',
      padding: 'env(safe-area-inset-top) 8px 0 8px',
      background: options['toolbarcolor'] || '#4084F0',
      flex: '0 0 auto',
    });
    const button = (text: string, label: string, color: string, action: () => void) => {
      const b = this.doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('aria-label', label);
      // large bold text keeps the white caption readable on the toolbar colour
      Object.assign(b.style, {
        color,
        background: 'transparent',
        border: '0',
        fontSize: '19px',
        fontWeight: 'bold',
        padding: '8px 10px',
        cursor: 'pointer',
      });
      b.addEventListener('click', action);
      return b;
    };
    const caption = options['closebuttoncaption'] || '关闭';
    bar.append(button(caption, caption, options['closebuttoncolor'] || '#FFFFFF', () => this.close()));
    if (options['hidenavigationbuttons'] !== 'yes') {
      const color = options['navigationbuttoncolor'] || '#FFFFFF';
      bar.append(
        button('‹', '后退', color, () => this.history()?.back()),
        button('›', '前进', color, () => this.history()?.forward()),
      );
    }
    return bar;
  }

  private history(): History | undefined {
    // Undefined for a page of another origin, where the back and forward buttons therefore do
    // nothing.
    return this.reachablePage()?.history;
  }

  private reachablePage(): Window | null {
    const win = this.frame.contentWindow;
    if (!win || this.isClosed) return null;
    // Reading the location of another origin's page throws; that is the expected way to find out,
    // and it gives null.
    try {
      const origin = win.location.origin;
      const own = this.doc.defaultView?.location.origin;
      return origin === own && win.location.href !== 'about:blank' ? win : null;
    } catch {
      return null;
    }
  }

  private onFrameLoad(): void {
    if (this.isClosed) return;
    const win = this.reachablePage();
    if (win) {
      try {
        // Each navigation brings a new global object, so the channel is put in again at every
        // load; the shim returns early if one exists.
        (win as unknown as { eval(code: string): unknown }).eval(CHANNEL_SHIM);
        // Reports that the page is being left, by a link for example. No address is given because
        // the next one is not known yet.
        win.addEventListener('pagehide', () => this.emit({ type: 'loadstart' }));
      } catch (e) {
        console.warn('in-app browser: page channel not installed', e);
      }
    } else if (!this.frame.src) {
      // No page and no address: this is the blank document from inserting the frame, which must
      // not count as a finished load.
      return;
    }
    this.emit({ type: 'loadstop', url: this.currentUrl() });
  }

  private receive(event: MessageEvent): void {
    if (this.isClosed) return;
    const win = this.frame.contentWindow;
    // Messages from other windows end here; the origin check below also drops those the frame
    // sends after moving to a foreign page.
    if (!win || event.source !== win) return;
    if (event.origin !== this.doc.defaultView?.location.origin) return;
    const payload = event.data as Record<string, unknown> | null;
    const text = payload && typeof payload === 'object' ? payload[CHANNEL_KEY] : undefined;
    if (typeof text !== 'string') return;
    let data: unknown;
    try {
      // The text must be JSON: '{"id":"a"}' is passed on as an object, while 'hello' fails to
      // parse and is dropped silently.
      data = JSON.parse(text);
    } catch {
      return;
    }
    this.emit({ type: 'message', data, url: this.currentUrl() });
  }

  private emit(event: InAppBrowserEvent): void {
    // Loops over a copy, so listeners added or removed by a listener take effect from the next
    // event. One that throws does not stop the others.
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) {
      try {
        listener(event);
      } catch (e) {
        console.error('in-app browser listener failed', e);
      }
    }
  }
}
