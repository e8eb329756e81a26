/** Options of an in-app-browser window, in the key=value form such browsers take. */
export type BrowserWindowOptions = Record<string, string>;

/** Where a page opens: a window of its own. */
export const BROWSER_TARGET = '_blank';

export function browserWindowOptions(): BrowserWindowOptions {
  return {
    location: 'yes',
    toolbarposition: 'top',
    hideurlbar: 'yes',
    clearcache: 'yes',
    clearsessioncache: 'yes',
    cleardata: 'yes',
    closebuttoncaption: '主页',
    toolbarcolor: '#4084F0',
    closebuttoncolor: '#FFFFFF',
    navigationbuttoncolor: '#FFFFFF',
    zoom: 'no',
  };
}

/** The options as one "key=value,key=value" text. */
export function optionsText(options: BrowserWindowOptions): string {
  return Object.entries(options)
    .map(([k, v]) => `${k}=${v}`)
    .join(',');
}
