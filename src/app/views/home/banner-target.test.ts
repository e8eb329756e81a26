/*
 * Tables of inputs against the three pure functions that turn a server banner into a route, a web
 * address and a query. A null in the second column means the banner opens nothing. The route rows
 * cover outer slashes, characters outside the path pattern, areas that are not listed, and denied
 * routes reached directly or through the tab shell.
 */
import { allowedPushRoute, allowedWebAddress, pushQuery } from './banner-target';

describe('PushView banner routes', () => {
  it.each([
    ['/home/consult-reply', 'home/consult-reply'],
    ['handle-ranking', 'handle-ranking'],
    ['/person-center/hot-line-detail/', 'person-center/hot-line-detail'],
    ['/tabs/company-theme', 'tabs/company-theme'],
    ['/complaint/complaint-register', 'complaint/complaint-register'],
    ['/scan/report', null],
    ['scan', null],
    ['/login', null],
    ['/oauth/callback', null],
    ['/tabs/tab4', null],
    ['/home/service/disclaimer', null],
    ['/disclaimer', null],
    // the home area's second mount inside the tab shell
    ['/tabs/home/service/disclaimer', null],
    ['tabs/home/service/disclaimer/', null],
    ['/tabs/home/service/disclaimer?service=%7B%7D', null],
    ['/tabs/home/consult-reply', 'tabs/home/consult-reply'],
    ['/tabs/scan/report', null],
    ['/unknown-area', null],
    ['https://evil.test/home', null],
    ['//evil.test/home', null],
    ['javascript:alert(1)', null],
    ['/home/../scan/report', null],
    ['/home?x=1', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (src, route) => {
    expect(allowedPushRoute(src)).toBe(route);
  });
});

describe('WebView banner addresses', () => {
  // The port belongs to an origin, so the listed :4200 passes over http: and :4201 does not;
  // https: passes without being listed.
  const origins = ['http://127.0.0.1:4200'];
  it.each([
    ['https://news.example.org/a?b=1', 'https://news.example.org/a?b=1'],
    [
      'http://127.0.0.1:4200/resources/home/activity.html',
      'http://127.0.0.1:4200/resources/home/activity.html',
    ],
    ['http://127.0.0.1:4201/page', null],
    ['http://news.example.org/a', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/page.html', null],
    [' ', null],
    [42, null],
  ])('%j → %j', (src, address) => {
    // The relative path makes the URL constructor throw, which is caught and gives null; the blank
    // text and the number are turned away before parsing.
    expect(allowedWebAddress(src, origins)).toBe(address);
  });
});

describe('PushView query', () => {
  it('carries every key of params, position included', () => {
    // A null value drops its key altogether, while the number and the boolean become text.
    expect(pushQuery({ position: 'top', type: 'hot', n: 3, flag: true, gone: null })).toEqual({
      position: 'top',
      type: 'hot',
      n: '3',
      flag: 'true',
    });
    expect(pushQuery(undefined)).toEqual({});
  });
});
