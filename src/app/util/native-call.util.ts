/*
 * Sends named commands to the injected plug-in and turns the outcome into an answer for an
 * optional callback: a reply goes through unchanged, while a throw or a rejection becomes {
 * success: false, message: err }. exec only forwards to echo. The static font methods are separate
 * from that path and keep one flag in localStorage.
 */
import { inject, Injectable } from '@angular/core';

import { type NativeAnswer, type NativeCommand, ZEVUVUDEVE } from '../platform/native/zevuvudeve';

export type NativeCallback<T = unknown> = (answer: NativeAnswer<T>) => void;

const BIG_FONT_KEY = 'global_big_font';

/** The app's one channel to the native shell's commands. */
@Injectable({ providedIn: 'root' })
export class NativeCallUtil {
  private readonly plugin = inject(ZEVUVUDEVE);

  static isGlobalBigFont(): boolean {
    // A key that was never written reads as null and so counts as not big.
    return localStorage.getItem(BIG_FONT_KEY) === 'true';
  }

  static setGlobalBigFont(): void {
    localStorage.setItem(BIG_FONT_KEY, 'true');
  }

  static setGlobalSmallFont(): void {
    localStorage.setItem(BIG_FONT_KEY, 'false');
  }

  exec<T = unknown>(
    action: string,
    params: Record<string, unknown> | null,
    callback?: NativeCallback<T>,
  ): void {
    this.echo(action, params, callback);
  }

  echo<T = unknown>(
    action: string,
    params: Record<string, unknown> | null,
    callback?: NativeCallback<T>,
  ): void {
    const command: NativeCommand = { action, params };
    let answer: Promise<NativeAnswer>;
    try {
      answer = this.plugin.echo(command);
    } catch (err) {
      // A synchronous throw joins the rejection path, so the callback still runs only after echo
      // has returned.
      answer = Promise.reject(err);
    }
    // Both handlers go into one then, so an error thrown by the callback does not also reach the
    // rejection handler.
    answer.then(
      (reply) => {
        if (!callback) return;
        try {
          callback(reply as NativeAnswer<T>);
        } catch (err) {
          // A callback that trips over the answer gets one failure answer in its place.
          console.error('native command', action, err);
          callback({ success: false, message: err });
        }
      },
      (err: unknown) => {
        console.error('native command', action, err);
        callback?.({ success: false, message: err });
      },
    );
  }
}
