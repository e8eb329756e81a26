import { DestroyRef, WritableSignal, inject } from '@angular/core';

import { Response } from '../../../../model/response';
import { AlertService } from '../../../../providers/alert.service';
import { HttpService } from '../../../../services/http.service';
import { pageLeaver } from '../../../../util/leave-page';
import { SentNotice } from '../../../../util/sent-notice';

/** One change of the account, as the region, password and mobile pages send it. */
export interface AccountChangeRequest {
  url: string;
  body: unknown;
  /** true while the request is under way */
  busy: WritableSignal<boolean>;
  /** what the console names when the request fails */
  label: string;
  /** the text of the success alert, whose "确定" goes back */
  doneMessage: string;
  /** the server said no: its message */
  refused: (message: unknown) => void;
  /** the request itself failed */
  failed: (failure: unknown) => void;
  /** the server took it: applied to the app's state even when the page was left meanwhile */
  saved?: () => void;
}

/**
 * Sends an account change and answers it the same way on every page. Create it in a page's
 * field initialiser. A reply after the page is gone shows nothing, but a change the server took
 * is still applied.
 */
export class AccountChange {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly leave = pageLeaver();
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  send(request: AccountChangeRequest): void {
    request.busy.set(true);
    this.http.postWithBody<Response | null>(
      request.url,
      request.body,
      (reply) => {
        request.busy.set(false);
        if (reply?.success === true) {
          request.saved?.();
          return this.sent.tell(request.doneMessage, () => {
            void this.alertService.alertWithConfig({
              header: '提示',
              message: request.doneMessage,
              buttons: [{ text: '确定', handler: () => this.leave() }],
            });
          });
        }
        if (!this.destroyRef.destroyed) request.refused(reply?.message);
      },
      (failure) => {
        request.busy.set(false);
        console.error(`${request.label} failed`, (failure as { status?: number } | null)?.status ?? '');
        if (!this.destroyRef.destroyed) request.failed(failure);
      },
    );
  }
}
