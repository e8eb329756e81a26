import { DestroyRef, inject } from '@angular/core';

/**
 * A page's guard for replies that may come after the user has left it: what a reply shows or where
 * it leads (an alert, a toast, a navigation) runs only while the page is still there. What the reply
 * changed on the server is the app's, not the page's: apply that outside the guard.
 * Create it in a field initialiser or pass the page's `DestroyRef`.
 */
export class WhileHere {
  constructor(private readonly ref: DestroyRef = inject(DestroyRef)) {}

  /** whether the page is still there */
  get here(): boolean {
    return !this.ref.destroyed;
  }

  /** `work` as a callback that does nothing once the page has gone */
  only<A extends unknown[]>(work: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ref.destroyed) work(...args);
    };
  }
}
