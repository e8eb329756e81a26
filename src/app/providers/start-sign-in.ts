import { Injectable, Injector, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

import { LoginService } from '../services/login.service';
import { PreferencesUtil } from '../util/preferences.util';

/** How long after the first screen has settled the check is sent: that screen's own requests go first. */
export const START_CHECK_DELAY_MS = 1000;

const settles = (e: Event) =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/** One check and the token it asked about. */
interface Check {
  token: string;
  answer: Promise<boolean>;
}

/**
 * The stored sign-in, checked when the app starts, whatever its first address. A screen that needs
 * the person before the answer waits for this check instead of asking again; a valid check publishes
 * "login:refresh", and one the provider refuses signs out. The answer is about the token it checked:
 * once a sign-in or sign-out has changed the token, the next caller is answered about the one held now.
 */
@Injectable({ providedIn: 'root' })
export class StartSignIn {
  // resolved on first use: nothing of the sign-in is built before the first screen
  private readonly injector = inject(Injector);
  private loaded?: Promise<void>;
  private check?: Check;

  /** Sends the check a while after the first navigation has settled, unless a screen asked first. */
  startAfterFirstScreen(router: Router): void {
    const sub = router.events.subscribe((e) => {
      if (!settles(e)) return;
      sub.unsubscribe();
      setTimeout(() => this.checked().catch(() => undefined), START_CHECK_DELAY_MS);
    });
  }

  /** The native store read into the cache that the tokens are read from; a failed read counts as done. */
  storeLoaded(): Promise<void> {
    return (this.loaded ??= this.injector
      .get(PreferencesUtil)
      .init()
      .catch(() => undefined));
  }

  /**
   * Whether the sign-in held now is valid, asked once per token. No token: false, with nothing sent
   * and nobody signed out. A check without an answer (no network, a server fault) rejects, leaves the
   * sign-in as it is, and is asked again by the next caller.
   */
  checked(): Promise<boolean> {
    return this.storeLoaded().then(() => {
      const token = this.login().getAccessToken();
      if (!token) return false;
      if (this.check?.token !== token) this.check = { token, answer: this.ask(token) };
      return this.check.answer;
    });
  }

  private ask(token: string): Promise<boolean> {
    return this.login()
      .checkLogin()
      .then(
        (valid) => {
          // signed in or out meanwhile: this answer is about a token no longer held
          if (this.login().getAccessToken() !== token) return this.checked();
          if (!valid) this.login().logout();
          return valid;
        },
        (failure: unknown) => {
          if (this.check?.token === token) this.check = undefined;
          throw failure;
        },
      );
  }

  private login(): LoginService {
    return this.injector.get(LoginService);
  }
}
