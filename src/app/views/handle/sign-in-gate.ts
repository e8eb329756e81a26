import { DestroyRef, inject, signal } from '@angular/core';

import type { Person } from '../../model/person';
import { EventService } from '../../providers/event.service';
import { onTopic } from '../../providers/on-topic';
import { UserService } from '../../providers/user.service';

/**
 * The applications lists show a signed-in person's own records only. The gate asks for the
 * sign-in when nobody is signed in, reloads once someone is, and forgets the list at a sign-out.
 * Create it in a component's injection context.
 */
export class SignInGate {
  private readonly user = inject(UserService);
  readonly signedOut = signal(false);

  constructor(
    private readonly load: () => void,
    clear: () => void,
  ) {
    const events = inject(EventService);
    const ref = inject(DestroyRef);
    onTopic(events, ref, 'login:refresh', () => {
      if (!this.user.isLogin()) return;
      this.signedOut.set(false);
      this.load();
    });
    onTopic(events, ref, 'logout', () => {
      this.signedOut.set(true);
      clear();
    });
  }

  /**
   * The first load, or the sign-in when nobody is signed in. Opened straight after the app's
   * start, the person may not be known yet: the app's start-up check is waited for, and its
   * "login:refresh" brings the load.
   */
  start(): void {
    if (!this.user.isLogin()) {
      this.signIn();
    } else if (this.user.getPerson().sub) {
      this.load();
    } else {
      this.user.checkedAtStart().then(
        (valid) => {
          if (!valid) this.signIn();
        },
        () => this.load(), // the check itself failed: the server still knows the token
      );
    }
  }

  signIn(): void {
    this.signedOut.set(true);
    this.user.toLogin();
  }

  /** The person as of now, read at every load; null (and the signed-out notice) when nobody is signed in. */
  person(): Person | null {
    if (!this.user.isLogin()) {
      this.signedOut.set(true);
      return null;
    }
    this.signedOut.set(false);
    return this.user.getPerson();
  }
}
