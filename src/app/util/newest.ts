import type { DestroyRef } from '@angular/core';

/** One turn of a {@link Newest} load: its answers count only while it is the newest turn. */
export interface Turn {
  /** True while no later turn started and the owner is not destroyed. */
  readonly current: () => boolean;
  /** Wraps a reply handler so that it runs only while this turn is current. */
  only<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/**
 * What makes a turn stale: a later load ("asked", the default), or only the answer of a later load
 * ("answered": a slow answer still shows while the later loads are under way, never over a newer one).
 */
export type StaleWhen = 'asked' | 'answered';

/**
 * The newest answer wins, for a single load (a record, a block, a tab's rows): each load
 * takes a turn, and a later load or the owner's end makes the earlier turns' answers stale.
 * One instance per thing the owner loads.
 */
export class Newest {
  private turn = 0;
  /** the newest turn whose answer ran, in "answered" mode */
  private shown = 0;
  private ended = false;

  constructor(
    ref?: Pick<DestroyRef, 'onDestroy'>,
    private readonly staleWhen: StaleWhen = 'asked',
  ) {
    ref?.onDestroy(() => (this.ended = true));
  }

  next(): Turn {
    const mine = ++this.turn;
    const current = (): boolean =>
      !this.ended && (this.staleWhen === 'asked' ? mine === this.turn : mine > this.shown);
    return {
      current,
      only:
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A): void => {
          if (!current()) return;
          if (this.staleWhen === 'answered') this.shown = mine;
          handler(...args);
        },
    };
  }

  /** Makes every turn taken so far stale, without starting a new one (a clear, a sign-out). */
  drop(): void {
    this.turn++;
    this.shown = this.turn;
  }
}
