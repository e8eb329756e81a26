export * from './bridge-message';
export * from './bridge-script';
export * from './in-app-browser-window';
export * from './in-app-browser.service';
export * from './web-browser-window';
export * from './window-options';
export * from './window-request';
