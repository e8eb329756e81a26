import { Injectable } from '@angular/core';

/**
 * Keeps the first-launch consent guide on top: while it is on screen, other start-up dialogs
 * (the update offer) wait for it to close instead of opening over it.
 */
@Injectable({ providedIn: 'root' })
export class ConsentGate {
  private shown = false;
  private waiting: (() => void)[] = [];

  /** The consent guide is about to open. */
  hold(): void {
    this.shown = true;
  }

  /** The consent guide has closed (or will never show): the dialogs that waited may open. */
  release(): void {
    this.shown = false;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resume) => resume());
  }

  /** Resolves at once when no consent guide is up, else once it has closed. */
  clear(): Promise<void> {
    return this.shown ? new Promise((resume) => this.waiting.push(resume)) : Promise.resolve();
  }
}
