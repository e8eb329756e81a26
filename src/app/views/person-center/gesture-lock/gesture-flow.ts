export const UNSELECTED_COLOR = '#87888a';
export const SELECTED_COLOR = '#1783CE';
export const SUCCESS_COLOR = '#7bd56c';
export const ERROR_COLOR = '#d54e20';

export const TOO_SHORT = '手势密码长度不能小于4,请重新绘制';
export const DRAW_AGAIN = '再次输入';
export const SET_UP_DONE = '手势密码设置成功';
export const MISMATCH = '两次不一致，重新输入';
export const DRAW_PROMPT = '请绘制你的手势密码';

/** What the page does after a stroke. */
export type StrokeOutcome =
  | { kind: 'tooShort' }
  | { kind: 'confirm' }
  | { kind: 'mismatch' }
  | { kind: 'change'; gesture: string; confirmGesture: string }
  | { kind: 'unlock'; gesture: string }
  | { kind: 'ignored' };

/**
 * The pad's steps: 0 first drawing, 1 confirmation, 2 unlock (or, in set-up, waiting for the change).
 * The prompt and its colour follow the step; the page draws and sends.
 */
export class GestureFlow {
  step: 0 | 1 | 2;
  firstPassword = '';
  titleMes = '';
  textColor = SELECTED_COLOR;
  /** set-up: the change request is under way */
  private changing = false;

  constructor(readonly setUp: boolean) {
    this.step = setUp ? 0 : 2;
  }

  dealPassword(pattern: string): StrokeOutcome {
    if (this.setUp && this.changing) return { kind: 'ignored' };
    if (this.step === 2) {
      this.titleMes = '';
      this.textColor = SUCCESS_COLOR;
      return { kind: 'unlock', gesture: pattern };
    }
    if (this.step === 0) {
      if (pattern.length < 4) return { kind: 'tooShort' };
      this.firstPassword = pattern;
      this.step = 1;
      this.titleMes = DRAW_AGAIN;
      this.textColor = SELECTED_COLOR;
      return { kind: 'confirm' };
    }
    if (pattern === this.firstPassword) {
      this.step = 2;
      this.changing = true;
      this.titleMes = SET_UP_DONE;
      return { kind: 'change', gesture: this.firstPassword, confirmGesture: pattern };
    }
    this.titleMes = MISMATCH;
    this.textColor = ERROR_COLOR;
    this.fresh();
    return { kind: 'mismatch' };
  }

  /** "重置手势", a too short first drawing, a refused change: a first drawing anew; the colour stays. */
  restart(): void {
    this.fresh();
    this.titleMes = DRAW_PROMPT;
  }

  private fresh(): void {
    this.step = 0;
    this.firstPassword = '';
    this.changing = false;
  }
}
