import { inject, Injectable } from '@angular/core';

import type { Response } from '../model/response';
import { HttpService } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import type { AppContentWidget } from './skin.service';

type BannerReply = Response<AppContentWidget[]>;

interface Early {
  taken: boolean;
  settled: boolean;
  reply?: BannerReply;
  waiting?: (reply: BannerReply) => void;
}

/**
 * The home screen's first "Banner" request, sent by the root component while the tab shell and
 * the home screen are still loading. The home screen takes that reply in place of sending its own.
 */
@Injectable({ providedIn: 'root' })
export class BannerPrefetch {
  private readonly http = inject(HttpService);
  private early: Early | undefined;

  /** Sends the request once per run; its first top picture is fetched at once, at high priority. */
  start(): void {
    if (this.early) return;
    const early: Early = { taken: false, settled: false };
    this.early = early;
    this.http.get<BannerReply>(
      UrlUtil.findWidget,
      { params: { widget: 'Banner' } },
      (reply) => {
        early.settled = true;
        early.reply = reply;
        preloadPicture(firstTopPicture(reply));
        early.waiting?.(reply);
        early.waiting = undefined;
      },
      // as with the home screen's own request, a failure is left to the request layer and the repeat
      () => {
        early.settled = true;
        early.waiting = undefined;
      },
    );
  }

  /**
   * Hands the early reply, now or when it comes, to the first caller only. False when there is
   * none to take: the caller sends its own request.
   */
  take(handler: (reply: BannerReply) => void): boolean {
    const early = this.early;
    if (!early || early.taken) return false;
    early.taken = true;
    if (!early.settled) early.waiting = handler;
    else if (early.reply !== undefined) handler(early.reply);
    return true;
  }
}

function firstTopPicture(reply: BannerReply | undefined): string | undefined {
  if (!reply?.success || !Array.isArray(reply.data)) return undefined;
  return reply.data.find((banner) => banner?.params?.position === 'top')?.imgSrc;
}

function preloadPicture(src: string | undefined): void {
  if (!src) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}
