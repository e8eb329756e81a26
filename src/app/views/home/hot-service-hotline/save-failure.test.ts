/*
 * Pins which failures are put into words for the user and when postAllowed lets a send go on. The
 * first table gives AlertService.failureToTell the request's ok flag and reply; the second runs
 * postAllowed with a fake alert service and compares both its answer and the alerts raised.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { AlertService, GENERIC_FAILURE_TEXT } from '../../../providers/alert.service';
import { postAllowed } from './save-failure';

describe('AlertService.failureToTell', () => {
  const failure = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });
  // A null text means nothing is to be told, as for status 401 and 0. Status 500 yields the
  // message of its envelope when it has one, else the generic text.
  it.each<[string, boolean, unknown, string | null]>([
    ['a refusal with its reason', true, { success: false, message: '部门不存在' }, '部门不存在'],
    ['a refusal without a reason', true, { success: false }, GENERIC_FAILURE_TEXT],
    ['a server fault page', false, failure(500, '<html>Bad Gateway</html>'), GENERIC_FAILURE_TEXT],
    [
      'a server fault with an envelope',
      false,
      failure(500, { success: false, message: '系统繁忙' }),
      '系统繁忙',
    ],
    ['a refused sign-in', false, failure(401), null],
    ['no connection', false, failure(0), null],
  ])('%s', (_n, ok, reply, text) => {
    expect(AlertService.failureToTell(ok, reply)).toBe(text);
  });
});

describe('postAllowed', () => {
  // A successful check that carries data means a ban, while null data means none; a row below
  // spreads this object to add a reason.
  const banned = { success: true, data: { until: '2099-12-31' } };
  const failure = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });
  it.each<[string, boolean, unknown, boolean, string[]]>([
    ['no ban', true, { success: true, data: null }, true, []],
    ['a ban with its reason', true, { ...banned, message: '您已被禁言' }, false, ['您已被禁言']],
    ['a ban without a reason', true, banned, false, [GENERIC_FAILURE_TEXT]],
    ['a refused check', true, { success: false }, false, [GENERIC_FAILURE_TEXT]],
    ['a server fault', false, failure(500, 'Internal Server Error'), false, [GENERIC_FAILURE_TEXT]],
    // the request layer tells of these itself
    ['no connection', false, failure(0), false, []],
    ['a refused sign-in', false, failure(401), false, []],
  ])('%s', (_n, ok, reply, allowed, told) => {
    const alerts: string[] = [];
    // The message is pushed as soon as alert is called, before its promise resolves, so the array
    // is complete although postAllowed does not wait for it.
    const fake = { alert: async (m: string) => alerts.push(m) } as unknown as AlertService;
    expect(postAllowed(fake, ok, reply)).toBe(allowed);
    expect(alerts).toEqual(told);
  });
});
