import { Injectable, inject } from '@angular/core';

import { NativeCallUtil } from '../../util/native-call.util';
import { AgreeService } from '../../providers/agree.service';

/** How long the first-launch check waits for the preferences store before asking for consent. */
export const FIRST_LAUNCH_CHECK_MS = 3000;

/** First-launch state shared by every home screen of the run. */
@Injectable({ providedIn: 'root' })
export class HomeStartupService {
  private readonly native = inject(NativeCallUtil);
  private readonly agreeService = inject(AgreeService);
  private nativeInitSent = false;

  /** A store that fails or does not answer counts as a first launch, so the app never hangs on it. */
  isFirstLaunch(timeoutMs = FIRST_LAUNCH_CHECK_MS): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        console.warn('first-launch check: no answer from the preferences store');
        resolve(true);
      }, timeoutMs);
      let answer: Promise<boolean>;
      try {
        answer = Promise.resolve(this.agreeService.isFirst());
      } catch (failure) {
        answer = Promise.reject(failure);
      }
      answer.then(
        (first) => {
          clearTimeout(timer);
          resolve(first !== false);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          console.warn('first-launch check failed', failure);
          resolve(true);
        },
      );
    });
  }

  /** "core/init" goes out once per run, whichever home screen asks first. */
  initNativeOnce(): boolean {
    if (this.nativeInitSent) return false;
    this.nativeInitSent = true;
    this.native.exec('core/init', {});
    return true;
  }
}
