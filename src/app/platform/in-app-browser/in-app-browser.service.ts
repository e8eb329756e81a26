import { Injectable } from '@angular/core';

import { InAppBrowserWindow } from './in-app-browser-window';
import { WebBrowserWindow } from './web-browser-window';
import { BROWSER_TARGET, BrowserWindowOptions, browserWindowOptions } from './window-options';

/** Opens a window of the in-app browser for one page. */
export type InAppBrowserEngine = (
  url: string,
  target: string,
  options: BrowserWindowOptions,
) => InAppBrowserWindow;

@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** A native shell may replace the web overlay with its own window. */
  engine: InAppBrowserEngine = (url, _target, options) => new WebBrowserWindow(url, options);

  create(
    url: string,
    target: string = BROWSER_TARGET,
    options: BrowserWindowOptions = browserWindowOptions(),
  ): InAppBrowserWindow {
    return this.engine(url, target, options);
  }
}
