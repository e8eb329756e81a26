/*
 * Checks the order of steps that leads from a tap to the handling page: a handling code, a
 * sign-in, a known person, a passed face comparison, and only then the opening. The steps are
 * mocks, and the face comparison stays open until the test answers it, so each case can look at
 * the state in between. The stored sign-in check is a real promise, so tests that use it wait a
 * few microtasks before they look. Other cases cover repeated taps and replies that come after the
 * page has gone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it, vi } from 'vitest';

import { GENERIC_FAILURE_TEXT } from '../../../providers/alert.service';
import {
  ApplicationStart,
  FACE_FAILED_TEXT,
  NO_HANDLE_ITEM_TEXT,
  type StartSteps,
} from './application-start';

/**
 * Taken from the callback of faceCompare, so the test answers follow that signature without
 * repeating it.
 */
type Answer = Parameters<Parameters<StartSteps['faceCompare']>[0]>[0];

/**
 * By default the user is signed in, the person is known and the stored sign-in check passes. A
 * test changes just the argument its case is about.
 */
function steps(signedIn = true, person = true, check: Promise<boolean> = Promise.resolve(true)) {
  let answerFace: ((a: Answer) => void) | null = null;
  // Changes during a test: a finished sign-in check writes its result here, and hasPerson reads it
  // from then on.
  let held = person;
  const s = {
    isLogin: vi.fn(() => signedIn),
    toLogin: vi.fn(),
    hasPerson: vi.fn(() => held),
    loadPerson: vi.fn(() =>
      check.then((valid) => {
        // Runs only if the check resolves. A rejected check skips it, leaves the person unknown
        // and passes the failure on to the caller.
        held = valid;
        return valid;
      }),
    ),
    faceCompare: vi.fn((cb: (a: Answer) => void) => {
      // Keeps the callback instead of calling it, which leaves the comparison running until the
      // test calls answer.
      answerFace = cb;
    }),
    alert: vi.fn(),
    open: vi.fn(),
  };
  // Calling answer before a comparison has started does nothing, because of the optional call.
  return { s, answer: (a: Answer) => answerFace?.(a) };
}

describe('application start', () => {
  it('signed out: the sign-in starts, no face check, nothing opens', () => {
    const { s } = steps(false);
    new ApplicationStart(s).start('C-1');
    expect(s.toLogin).toHaveBeenCalledTimes(1);
    expect(s.faceCompare).not.toHaveBeenCalled();
    expect(s.open).not.toHaveBeenCalled();
  });

  it('the handling page opens for the code only after the face comparison succeeds', () => {
    const { s, answer } = steps();
    new ApplicationStart(s).start('C-1');
    // The comparison is still unanswered here, so an opening at this point would have skipped it.
    expect(s.open).not.toHaveBeenCalled();
    answer({ success: true });
    expect(s.open).toHaveBeenCalledWith('C-1');
    expect(s.alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the face registration hint',
      { success: false, message: '请前往个人信息进行人脸认证！' },
      '请前往个人信息进行人脸认证！',
    ],
    [
      'a server envelope inside an HTTP failure',
      { success: false, message: { error: { message: '比对失败' } } },
      '比对失败',
    ],
    ['an answer without a message', { success: false }, FACE_FAILED_TEXT],
    ['a blank message', { success: false, message: '  ' }, FACE_FAILED_TEXT],
    [
      'a liveness check that answered nothing usable',
      { action: 'core/liveness' } as Answer,
      FACE_FAILED_TEXT,
    ],
  ] as [string, Answer, string][])('a refused comparison shows %s and opens nothing', (_, refusal, text) => {
    const { s, answer } = steps();
    new ApplicationStart(s).start('C-1');
    answer(refusal);
    expect(s.alert).toHaveBeenCalledWith(text);
    const shown = s.alert.mock.calls[0][0] as string;
    // Some refusals carry an object or no message at all; turning them straight into text would
    // show "[object Object]" or "undefined" to the user.
    expect(shown).not.toMatch(/object Object|undefined/);
    expect(s.open).not.toHaveBeenCalled();
  });

  it('a second tap while the comparison runs is ignored; after a refusal the user may tap again', () => {
    const { s, answer } = steps();
    const start = new ApplicationStart(s);
    start.start('C-1');
    // The first comparison has no answer yet, so this tap must not start another.
    start.start('C-1');
    expect(s.faceCompare).toHaveBeenCalledTimes(1);
    // A refusal has to release the lock, or the next tap would be ignored as well and the count
    // would stay at 1.
    answer({ success: false, message: 'no' });
    start.start('C-1');
    expect(s.faceCompare).toHaveBeenCalledTimes(2);
  });

  it('opened before the person came in, the stored sign-in is checked first, then the face', async () => {
    const { s, answer } = steps(true, false);
    new ApplicationStart(s).start('C-1');
    expect(s.faceCompare).not.toHaveBeenCalled();
    // Two microtask turns are needed: the first runs the mock's own then, the second lets the
    // caller react to the promise it returned. With a single turn the comparison would not have
    // started yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.loadPerson).toHaveBeenCalledTimes(1);
    expect(s.faceCompare).toHaveBeenCalledTimes(1);
    answer({ success: true });
    expect(s.open).toHaveBeenCalledWith('C-1');
  });

  it('a stored sign-in that is no longer valid starts the sign-in instead', async () => {
    // The user counts as signed in, but the stored sign-in turns out invalid, so the result of the
    // check has to win over isLogin.
    const { s } = steps(true, false, Promise.resolve(false));
    const start = new ApplicationStart(s);
    start.start('C-1');
    await Promise.resolve();
    await Promise.resolve();
    expect(s.toLogin).toHaveBeenCalledTimes(1);
    expect(s.faceCompare).not.toHaveBeenCalled();
    start.start('C-1'); // not left locked
    expect(s.loadPerson).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a server error',
      new HttpErrorResponse({ status: 500, error: { error: 'Internal Server Error' } }),
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a server error with a reason',
      new HttpErrorResponse({ status: 503, error: { message: '认证服务维护中' } }),
      '认证服务维护中',
    ],
    // the HTTP layer's own toast tells of a lost connection
    ['no connection', new HttpErrorResponse({ status: 0 }), null],
  ])(
    'a sign-in check without an answer (%s) tells the user, keeps the sign-in and may be tapped again',
    async (_c, failure, text) => {
      // A rejected check means that no answer was received, which is different from an answer of
      // false: the sign-in must not be started again.
      const { s } = steps(true, false, Promise.reject(failure));
      const start = new ApplicationStart(s);
      start.start('C-1');
      await Promise.resolve();
      await Promise.resolve();
      // A null text in the table stands for no alert at all, and any other text for exactly one
      // alert.
      expect(s.alert.mock.calls).toEqual(text === null ? [] : [[text]]);
      // Neither the sign-in, the comparison nor the opening may have run.
      expect([s.toLogin, s.faceCompare, s.open].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      start.start('C-1');
      expect(s.loadPerson).toHaveBeenCalledTimes(2);
    },
  );

  it('a sign-in check that fails after the page has gone tells nothing', async () => {
    const { s } = steps(true, false, Promise.reject(new HttpErrorResponse({ status: 500 })));
    let here = true;
    // The spread copies references to the same mocks, so s still records the calls. here is a
    // function, so it gives the value at the time of the reply and not the one at the start.
    new ApplicationStart({ ...s, here: () => here }).start('C-1');
    here = false;
    await Promise.resolve();
    await Promise.resolve();
    // One turn more than in the cases above, so an alert that came slightly later would still be
    // noticed.
    await Promise.resolve();
    expect(s.alert).not.toHaveBeenCalled();
  });

  it.each([null, undefined, '', '   '])(
    'without a handling code (%j) nothing is compared or opened',
    (code) => {
      // The user is signed in and known here, so only the missing code can stop the start. Blank
      // text counts as missing too.
      const { s } = steps();
      new ApplicationStart(s).start(code);
      expect(s.alert).toHaveBeenCalledWith(NO_HANDLE_ITEM_TEXT);
      expect(s.faceCompare).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['passed', { success: true }],
    ['failed', { success: false, message: '比对失败' }],
  ])('a comparison %s after the page has gone opens nothing and tells nothing', (_c, reply) => {
    const { s, answer } = steps();
    let here = true;
    const start = new ApplicationStart({ ...s, here: () => here });
    start.start('C-1');
    // Changed after the start and before the answer, so the page was still there when the
    // comparison began.
    here = false;
    // Both outcomes are tried because they end differently: a pass would open the page and a
    // refusal would alert, and neither may happen now.
    answer(reply);
    expect(s.open).not.toHaveBeenCalled();
    expect(s.alert).not.toHaveBeenCalled();
  });
});
