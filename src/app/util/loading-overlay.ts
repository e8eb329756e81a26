import type { LoadingOptions } from '@ionic/core/components';

/** What the overlay needs of Ionic's loading controller. */
export interface LoadingCreator {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/**
 * One loading overlay at a time: showing one first dismisses the one still open, and a dismiss
 * that comes while an overlay is still being created keeps it from ever showing. An overlay that
 * cannot be shown (its code did not load) is left out: `show` still resolves, so nothing waits on it.
 */
// Loading overlays of every instance still on their way out; other overlays wait for them (see below).
let leavingAll: Promise<unknown> = Promise.resolve();

export class LoadingOverlay {
  /** Resolves once no loading overlay of the app is still leaving. */
  static settled(): Promise<unknown> {
    return leavingAll;
  }

  private overlay: HTMLIonLoadingElement | null = null;
  private ticket = 0;
  // The kit hides the page from assistive technology while an overlay is up and shows it again
  // only when the last one leaves; one still leaving while the next comes up would keep it hidden.
  private leaving: Promise<unknown> = Promise.resolve();

  constructor(private readonly controller: () => LoadingCreator | Promise<LoadingCreator>) {}

  /** the overlay now shown, if any */
  get current(): HTMLIonLoadingElement | null {
    return this.overlay;
  }

  async show(options: LoadingOptions): Promise<void> {
    // taken at once, so a dismiss that comes while this one is still being set up wins
    const ticket = ++this.ticket;
    const previous = this.overlay;
    this.overlay = null;
    if (previous) await previous.dismiss().catch(() => undefined);
    await this.leaving;
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await (await this.controller()).create(options);
    } catch (failure) {
      console.warn('loading overlay not shown', failure);
      return;
    }
    if (ticket !== this.ticket) {
      // dismissed while it was being created: it never shows
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    try {
      await overlay.present();
    } catch (failure) {
      console.warn('loading overlay not shown', failure);
      if (this.overlay === overlay) this.overlay = null;
      return;
    }
    if (ticket !== this.ticket) await overlay.dismiss().catch(() => undefined);
  }

  async dismiss(): Promise<void> {
    this.ticket++;
    const overlay = this.overlay;
    this.overlay = null;
    if (!overlay) return;
    const left = overlay.dismiss().catch(() => undefined);
    this.leaving = left;
    leavingAll = Promise.all([leavingAll, left]);
    await left;
  }
}
