/*
 * Pins the back button's action for whole addresses, query included. A tab address missing from
 * the list, such as /tabs/ymt, passes just like an unknown one, and /home/streetmate keeps its
 * history step only without a query.
 */
import { backButtonAction } from './back-button-rule';

describe('backButtonAction', () => {
  it.each([
    ['/tabs/home', 'exit'],
    ['/tabs/message', 'home'],
    ['/tabs/life-service', 'home'],
    ['/tabs/person-center', 'home'],
    ['/tabs/company-theme', 'home'],
    // a query makes the address differ from the list: ordinary back navigation
    ['/tabs/company-theme?showTitleBar=true', 'pass'],
    ['/tabs/home?x=1', 'pass'],
    ['/home/streetmate', 'history'],
    ['/home/streetmate?a=b', 'pass'],
    ['/message', 'pass'],
    ['/message/message-detail?group=declare', 'pass'],
    ['/tabs/ymt', 'pass'],
    ['/tabs/gesture', 'pass'],
    ['/', 'pass'],
  ])('%s → %s', (url, action) => {
    expect(backButtonAction(url)).toBe(action);
  });
});
