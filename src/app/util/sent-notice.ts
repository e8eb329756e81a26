import { DestroyRef, inject } from '@angular/core';

import { ToastService } from '../providers/toast.service';

/**
 * What a form says once the server has taken its send: its own confirmation while the user is on
 * it; after they have left, a toast on the screen they are on (no dialog, no navigation), so that
 * nobody sends the same thing again. Create it in a page's field initialiser.
 */
export class SentNotice {
  constructor(
    private readonly ref: Pick<DestroyRef, 'destroyed'> = inject(DestroyRef),
    private readonly toasts: Pick<ToastService, 'show'> = inject(ToastService),
  ) {}

  /** `here` while the page is there, else the toast `text` */
  tell(text: string, here: () => void): void {
    if (this.ref.destroyed) void this.toasts.show(text);
    else here();
  }
}
