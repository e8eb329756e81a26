/*
 * Drives AccountChange.send through success, refusal and failure, each with the page still there
 * and with it destroyed before the reply. The fake HttpService holds the reply back as a function,
 * so the helper can look at the busy flag in between and decide when the page goes. Success alerts
 * and the texts from refused and failed end up in one list, which the table compares along with
 * the number of saved calls.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertConfig, AlertService } from '../../../../providers/alert.service';
import { HttpService } from '../../../../services/http.service';
import { AccountChange } from './account-change';

/**
 * AccountChange calls inject in its fields, so it needs a component's injection context.
 * Destroying this fixture also destroys the DestroyRef it holds.
 */
@Component({ template: '' })
class Host {
  readonly change = new AccountChange();
}

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: unknown };

describe('AccountChange', () => {
  function send(outcome: Outcome, leaveFirst: boolean) {
    let answer!: () => void;
    const dialogs: AlertConfig[] = [];
    const told: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: HttpService,
          useValue: {
            // Calls neither callback yet: it stores the one the outcome asks for, and answer()
            // delivers it later.
            postWithBody: (_u: string, _b: unknown, ok: (r: unknown) => void, failed: (f: unknown) => void) =>
              (answer = () => (outcome.ok ? ok(outcome.reply) : failed(outcome.failure))),
          },
        },
        { provide: AlertService, useValue: { alertWithConfig: async (c: AlertConfig) => dialogs.push(c) } },
        { provide: NavController, useValue: { back: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    const busy = signal(false);
    const saved = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.componentInstance.change.send({
      url: 'u',
      body: {},
      busy,
      label: 'region change',
      doneMessage: '修改地区成功',
      // The refusal carries no message, so the table expects the fallback text here.
      refused: (m) => told.push(AlertService.textOf(m, '修改地区失败！')),
      failed: () => told.push('修改地区失败！'),
      saved,
    });
    // The flag must be true before the reply and false after it, even when the page was left in
    // between.
    expect(busy()).toBe(true);
    if (leaveFirst) fixture.destroy();
    answer();
    expect(busy()).toBe(false);
    return { saved: saved.mock.calls.length, shown: [...dialogs.map((d) => String(d.message)), ...told] };
  }

  const success: Outcome = { ok: true, reply: { success: true } };
  const refusal: Outcome = { ok: true, reply: { success: false } };
  const failure: Outcome = { ok: false, failure: new HttpErrorResponse({ status: 500 }) };

  it.each<[string, Outcome, boolean, number, string[]]>([
    ['a success while here', success, false, 1, ['修改地区成功']],
    ['a refusal while here', refusal, false, 0, ['修改地区失败！']],
    ['a failure while here', failure, false, 0, ['修改地区失败！']],
    // the change the server took still reaches the app; nothing shows on the screen now in front
    ['a success after leaving', success, true, 1, []],
    ['a refusal after leaving', refusal, true, 0, []],
    ['a failure after leaving', failure, true, 0, []],
  ])('%s', (_name, outcome, leaveFirst, saved, shown) => {
    expect(send(outcome, leaveFirst)).toEqual({ saved, shown });
  });
});
