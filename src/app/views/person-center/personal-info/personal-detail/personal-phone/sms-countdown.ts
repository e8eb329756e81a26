import { signal } from '@angular/core';

export const CODE_BUTTON_TEXT = '获取验证码';
export const MAX_TIME = 60;

/**
 * The code button's countdown: disabled at once, then "59 秒后重新获取" … "1 秒后重新获取", one step a
 * second, and enabled again with "获取验证码" after 60 seconds. One countdown at a time; it stops with its page.
 */
export class SmsCountdown {
  readonly verifyCodeTips = signal(CODE_BUTTON_TEXT);
  /** true while the button may be tapped */
  readonly disable = signal(true);

  private countdown = MAX_TIME;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.running) return;
    this.startCountdown();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.timer = null;
    if (this.countdown === 0) {
      this.verifyCodeTips.set(CODE_BUTTON_TEXT);
      this.disable.set(true);
      this.countdown = MAX_TIME;
      return;
    }
    this.countdown--;
    this.disable.set(false);
    this.timer = setTimeout(() => {
      this.verifyCodeTips.set(`${this.countdown} 秒后重新获取`);
      this.startCountdown();
    }, 1000);
  }
}
