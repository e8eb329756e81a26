/** Tab addresses on which the back button goes home, or on the home tab offers to leave. */
export const HOME_ARR: readonly string[] = [
  '/tabs/home',
  '/tabs/company-theme',
  '/tabs/life-service',
  '/tabs/message',
  '/tabs/person-center',
];

/** Addresses hosting an embedded page in a frame: back steps in the web view's history. */
export const IFRAME_ARR: readonly string[] = ['/home/streetmate'];

export type BackAction = 'exit' | 'home' | 'history' | 'pass';

/** What the hardware back button does on the router's current address (path and query, compared whole). */
export function backButtonAction(url: string): BackAction {
  if (HOME_ARR.includes(url)) return url === '/tabs/home' ? 'exit' : 'home';
  if (IFRAME_ARR.includes(url)) return 'history';
  return 'pass';
}
