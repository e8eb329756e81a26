import type { LoadingOptions } from '@ionic/core/components';

/** What the overlay needs of Ionic's loading controller. */
export interface LoadingCreator {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement>;
}

/**
 * One loading overlay at a time: showing one first dismisses the one still open, and a dismiss
 * that comes while an overlay is still being created keeps it from ever showing.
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
    if (previous) await previous.dismiss();
    await this.leaving;
    const overlay = await (await this.controller()).create(options);
    if (ticket !== this.ticket) {
      // dismissed while it was being created: it never shows
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    await overlay.present();
    if (ticket !== this.ticket) await overlay.dismiss();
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
