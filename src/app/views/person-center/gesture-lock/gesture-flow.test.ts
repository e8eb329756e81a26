/*
 * Drives the gesture state machine with strokes written as digit strings, checking the returned
 * outcome along with the step, prompt and colour left behind. Set-up cases build it with true and
 * start at step 0; unlock cases build it with false and start at step 2.
 */
import {
  DRAW_AGAIN,
  DRAW_PROMPT,
  ERROR_COLOR,
  GestureFlow,
  MISMATCH,
  SELECTED_COLOR,
  SET_UP_DONE,
  SUCCESS_COLOR,
} from './gesture-flow';

describe('gesture set-up steps', () => {
  it('takes a first drawing of 4 cells or more, then a matching confirmation', () => {
    const f = new GestureFlow(true);
    expect(f.dealPassword('123').kind).toBe('tooShort');
    expect(f.step).toBe(0);
    expect(f.dealPassword('1235')).toEqual({ kind: 'confirm' });
    expect([f.step, f.titleMes, f.textColor]).toEqual([1, DRAW_AGAIN, SELECTED_COLOR]);
    expect(f.dealPassword('1235')).toEqual({ kind: 'change', gesture: '1235', confirmGesture: '1235' });
    expect([f.step, f.titleMes]).toEqual([2, SET_UP_DONE]);
  });

  // The length rule applies to the first drawing alone, so '12' here is a mismatch, not too short.
  it.each(['1236', '12', '12354'])('a confirmation %j that differs starts a new first drawing', (second) => {
    const f = new GestureFlow(true);
    f.dealPassword('1235');
    expect(f.dealPassword(second).kind).toBe('mismatch');
    expect([f.step, f.titleMes, f.textColor]).toEqual([0, MISMATCH, ERROR_COLOR]);
    // the old first drawing counts no more
    expect(f.dealPassword('1235').kind).toBe('confirm');
  });

  // A match also moves to step 2, the unlock step. The check for a running change comes first,
  // otherwise '1' would be answered as an unlock.
  it('ignores strokes while the change is under way, and takes drawings again after a restart', () => {
    const f = new GestureFlow(true);
    f.dealPassword('1235');
    f.dealPassword('1235');
    expect(f.dealPassword('1').kind).toBe('ignored');
    f.restart();
    expect([f.step, f.titleMes]).toEqual([0, DRAW_PROMPT]);
    expect(f.dealPassword('4567').kind).toBe('confirm');
  });

  // A restart resets the step, the stored drawing and the prompt but leaves the colour; the next
  // accepted first drawing sets it again.
  it('keeps the error colour of a mismatch in the restart prompt', () => {
    const f = new GestureFlow(true);
    f.dealPassword('1235');
    f.dealPassword('9');
    f.restart();
    expect([f.titleMes, f.textColor]).toEqual([DRAW_PROMPT, ERROR_COLOR]);
  });
});

describe('gesture unlock', () => {
  it('answers any stroke, one cell included, with an empty prompt in the success colour', () => {
    const f = new GestureFlow(false);
    expect(f.step).toBe(2);
    expect(f.dealPassword('5')).toEqual({ kind: 'unlock', gesture: '5' });
    expect([f.titleMes, f.textColor]).toEqual(['', SUCCESS_COLOR]);
  });
});
