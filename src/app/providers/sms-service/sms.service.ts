import { Injectable, inject } from '@angular/core';

import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';

/** Asks the user-management server to send an SMS code to a number; checks nothing itself. */
@Injectable({ providedIn: 'root' })
export class SMSService {
  private readonly http = inject(HttpService);

  /** `callback(true, reply)` for every reply with a success status, `callback(false, failure)` otherwise. */
  sendSMSCode(mobile: string, callback: (ok: boolean, replyOrFailure: unknown) => void): void {
    this.http.get(
      UrlUtil.smsSend,
      { params: { mobile } },
      (reply) => callback(true, reply),
      (failure) => callback(false, failure),
    );
  }
}
