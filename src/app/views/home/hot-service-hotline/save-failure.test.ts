import { HttpErrorResponse } from '@angular/common/http';

import { GENERIC_FAILURE_TEXT } from '../../../providers/alert.service';
import { saveFailureText } from './save-failure';

describe('saveFailureText', () => {
  const failure = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });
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
    expect(saveFailureText(ok, reply)).toBe(text);
  });
});
