import { HttpErrorResponse } from '@angular/common/http';

import { AlertService, GENERIC_FAILURE_TEXT } from './alert.service';

describe('AlertService.textOf', () => {
  it.each([
    ['a text', '提交成功', '提交成功'],
    ['an empty text', '', ''],
    ['an envelope', { success: false, message: '该事项已撤销' }, '该事项已撤销'],
    ['an envelope without message', { success: false }, GENERIC_FAILURE_TEXT],
    ['a plain record', { a: 1 }, GENERIC_FAILURE_TEXT],
    ['nothing', undefined, ''],
    [
      'an HTTP failure with an envelope body',
      new HttpErrorResponse({ status: 500, error: { success: false, message: '服务异常' } }),
      '服务异常',
    ],
    ['an HTTP failure without a body', new HttpErrorResponse({ status: 0, url: 'http://x/' }), GENERIC_FAILURE_TEXT],
    ['an HTTP failure with an HTML body', new HttpErrorResponse({ status: 502, error: '<html>' }), GENERIC_FAILURE_TEXT],
    ['an Error', new Error('超时'), '超时'],
  ])('%s', (_name, value, expected) => {
    const text = AlertService.textOf(value);
    expect(text).toBe(expected);
    expect(text).not.toContain('[object');
    expect(text).not.toBe('undefined');
  });
});
