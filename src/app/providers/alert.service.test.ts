/*
 * Checks which text an alert shows and when it comes up. The first group feeds textOf with
 * messages, reply envelopes and HTTP failures and expects either their own message or a fallback.
 * The second runs the service against a fake alert controller that records the options of each
 * dialog and counts the presented ones, so that creating and presenting can be told apart.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { LoadingOverlay } from '../util/loading-overlay';
import { AlertService, GENERIC_FAILURE_TEXT } from './alert.service';

describe('AlertService.textOf', () => {
  // Differs from the generic text, so a row can show that the caller's fallback was used.
  const OWN = '评价失败，请稍后重试';
  // Each row holds a name, the value given and the text expected. A nested failure is followed
  // inwards: for an envelope whose message is an HTTP failure, textOf calls itself with that
  // failure and takes the message of its body.
  it.each([
    ['a text', '提交成功', '提交成功'],
    ['an empty text', '', GENERIC_FAILURE_TEXT],
    ['a text of blanks', '  ', GENERIC_FAILURE_TEXT],
    ['nothing', undefined, GENERIC_FAILURE_TEXT],
    ['null', null, GENERIC_FAILURE_TEXT],
    ['an envelope', { success: false, message: '该事项已撤销' }, '该事项已撤销'],
    ['an envelope without message', { success: false }, GENERIC_FAILURE_TEXT],
    ['an envelope with an empty message', { success: false, message: '' }, GENERIC_FAILURE_TEXT],
    ['a message that is not a text', { success: false, message: { code: 1 } }, GENERIC_FAILURE_TEXT],
    [
      'an envelope carrying an HTTP failure as its message',
      {
        success: false,
        message: new HttpErrorResponse({ status: 500, error: { message: '比对服务异常' } }),
      },
      '比对服务异常',
    ],
    ['a plain record', { a: 1 }, GENERIC_FAILURE_TEXT],
    [
      'an HTTP failure with an envelope body',
      new HttpErrorResponse({ status: 500, error: { success: false, message: '服务异常' } }),
      '服务异常',
    ],
    [
      'an HTTP failure with an envelope body without message',
      new HttpErrorResponse({ status: 500, error: { success: false } }),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'an HTTP failure without a body',
      new HttpErrorResponse({ status: 0, url: 'http://x/' }),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'an HTTP failure with an HTML body',
      new HttpErrorResponse({ status: 502, error: '<html>' }),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'an HTTP failure with a plain-text body',
      new HttpErrorResponse({ status: 500, error: 'Internal Server Error' }),
      GENERIC_FAILURE_TEXT,
    ],
    ['a thrown error, its words not for the user', new Error('page not reachable'), GENERIC_FAILURE_TEXT],
  ])('%s', (_name, value, expected) => {
    const text = AlertService.textOf(value);
    expect(text).toBe(expected);
    // Catches an object or a missing value that was turned into text instead of being replaced by
    // the fallback.
    expect(text).not.toContain('[object');
    expect(text).not.toBe('undefined');
  });

  // The fallback only fills a gap: in the last row the reply's own message wins over the screen's
  // text.
  it.each([
    ['nothing', undefined, OWN],
    ['an envelope without message', { success: false }, OWN],
    ['a plain-text 500', new HttpErrorResponse({ status: 500, error: 'Internal Server Error' }), OWN],
    ['an envelope with a message', { success: false, message: '已评价' }, '已评价'],
  ])('a screen\'s own text stands in for %s', (_name, value, expected) => {
    expect(AlertService.textOf(value, OWN)).toBe(expected);
  });
});

describe('AlertService', () => {
  // Options of the dialogs in the order they were created, whether or not they were presented.
  let created: Record<string, unknown>[];
  let presented: number;
  let service: AlertService;

  beforeEach(() => {
    created = [];
    presented = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (o: Record<string, unknown>) => (
              created.push(o),
              {
                present: async () => {
                  presented++;
                },
              }
            ),
          },
        },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  it('never shows an empty alert: no message gives the plain text', async () => {
    await service.alert('');
    await service.alert(undefined);
    expect(created).toEqual([
      { header: '提示', message: GENERIC_FAILURE_TEXT, buttons: ['确定'] },
      { header: '提示', message: GENERIC_FAILURE_TEXT, buttons: ['确定'] },
    ]);
  });

  // The first record has no message of its own, so the one in its error body is taken; the second
  // has neither and gets the generic text.
  it('never shows "[object Object]" for a failure record', async () => {
    await service.alert({ status: 500, error: { success: false, message: '服务异常' } });
    await service.alert({ foo: 1 });
    expect(created.map((o) => o['message'])).toEqual(['服务异常', '操作失败，请稍后重试']);
  });

  it('shows a configured alert exactly as given, buttons and inputs included', async () => {
    const handler = vi.fn();
    await service.alertWithConfig({
      header: '提示',
      message: '请先登录！',
      backdropDismiss: false,
      buttons: [
        { text: '回到首页', role: 'cancel' },
        { text: '登录', handler },
      ],
    });
    // A config without a message stays without one; alertWithConfig deletes the key again, where
    // textOf alone would have filled in the generic failure text.
    await service.alertWithConfig({
      header: '请输入密码',
      inputs: [{ type: 'password', placeholder: '密码' }],
    });
    expect(created[0]).toEqual({
      header: '提示',
      message: '请先登录！',
      backdropDismiss: false,
      buttons: [
        { text: '回到首页', role: 'cancel' },
        { text: '登录', handler },
      ],
    });
    expect(created[1]).toEqual({ header: '请输入密码', inputs: [{ type: 'password', placeholder: '密码' }] });
  });

  // The loading overlay's dismissal is held open by the test, which makes visible that show waits
  // for it between creating and presenting the alert.
  it('comes up only once a loading overlay on its way out has gone', async () => {
    let leave!: () => void;
    const loading = {
      present: async () => undefined,
      // Stays pending until leave is called, like an overlay still playing its closing animation.
      dismiss: () => new Promise<boolean>((resolve) => (leave = () => resolve(true))),
      remove: () => undefined,
    } as unknown as HTMLIonLoadingElement;
    const overlay = new LoadingOverlay(() => ({ create: async () => loading }));
    await overlay.show({});
    // Not awaited here: the alert has to be requested while the dismissal is still running.
    const dismissed = overlay.dismiss();

    const shown = service.alert('失败');
    // One timer turn lets the alert run ahead as far as it can, so the zero below does not merely
    // mean that it had no time to start.
    await new Promise((r) => setTimeout(r));
    expect(presented).toBe(0);
    leave();
    await dismissed;
    await shown;
    expect(presented).toBe(1);
  });

  it('a choice dialog hands the index taken, and nothing when none was checked or "取消" closes it', async () => {
    const picked = vi.fn();
    await service.chooseOne(
      '请选择地区',
      [
        { label: '东河乡', checked: false },
        { label: '城关镇', checked: true },
      ],
      picked,
    );
    const options = created[0] as { header: string; inputs: { label: string; checked: boolean }[] };
    expect(options.header).toBe('请选择地区');
    expect(options.inputs.map((i) => [i.label, i.checked])).toEqual([
      ['东河乡', false],
      ['城关镇', true],
    ]);
    const buttons = created[0]['buttons'] as {
      text: string;
      role?: string;
      handler?: (v: unknown) => void;
    }[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // The second button is the confirming one; its handler gets the value of the checked radio.
    const ok = buttons[1].handler!;
    // None of these is an index of the two choices. Undefined and 'x' become NaN, 2 is one past
    // the end and -1 lies before the start. Null needs its own check in the handler, because
    // Number(null) is 0 and would pick the first option.
    for (const value of [undefined, null, 2, -1, 'x']) ok(value);
    expect(picked).not.toHaveBeenCalled();
    // The radios carry their index as value, so the first one hands 0 to picked.
    ok((created[0]['inputs'] as { value: unknown }[])[0].value);
    expect(picked).toHaveBeenCalledExactlyOnceWith(0);
  });
});
