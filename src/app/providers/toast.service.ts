import { Injectable } from '@angular/core';

import { lazyService } from '../util/lazy-service';

export const TOAST_MS = 2000;

/** The title bar of the screen on show: the last top bar laid out that no hidden page holds. */
export function visibleTitleBar(doc: Document = document): HTMLElement | undefined {
  const bars = Array.from(doc.querySelectorAll<HTMLElement>('header'));
  return bars
    .reverse()
    .find(
      (bar) =>
        !bar.closest('.ion-page-hidden') &&
        bar.getClientRects().length > 0 &&
        bar.getBoundingClientRect().top < 60,
    );
}

interface Shown {
  message: string;
  toast?: HTMLIonToastElement;
  gone?: Promise<void>;
}

/**
 * Short notes at the top of the screen, one at a time. They sit below the title bar, so that "返回"
 * stays in reach; a note already on show is not shown again (a burst of requests while offline gives
 * one toast), and a new note takes the place of an older one instead of stacking over it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // fetched on first use: the controller is not needed to start the app
  private readonly controller = lazyService(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private current: Shown | null = null;

  /**
   * Settles once the note has been shown and gone, or at once when none can be shown. A note in the
   * middle of the screen (where a page's results stand) needs no anchor: it covers no title bar.
   */
  show(message: string, duration: number = TOAST_MS, position: 'top' | 'middle' = 'top'): Promise<void> {
    if (this.current?.message === message && this.current.gone) return this.current.gone;
    void this.current?.toast?.dismiss();
    const shown: Shown = { message };
    this.current = shown;
    shown.gone = this.controller()
      .then((toasts) =>
        toasts.create({
          message,
          duration,
          position,
          positionAnchor: position === 'top' ? visibleTitleBar() : undefined,
        }),
      )
      .then(async (toast) => {
        // a newer note came while this one was made
        if (this.current !== shown) return;
        shown.toast = toast;
        await toast.present();
        await toast.onDidDismiss();
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.current === shown) this.current = null;
      });
    return shown.gone;
  }
}
