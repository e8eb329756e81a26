import { computed, DestroyRef, inject, signal } from '@angular/core';

import { Response } from '../../model/response';
import { HttpService } from '../../services/http.service';
import { Newest } from '../../util/newest';
import { UrlUtil } from '../../util/url.util';

/** A hotline record as the ticker reads it. */
export interface TickerConsult {
  id?: string;
  type?: string;
  title?: string;
}

export type TickerSegment = 'reply' | 'consult';

/** The news box: latest replies or questions, the newest request's answer only. */
export class HomeTicker {
  private readonly http = inject(HttpService);
  // a reply that a later request overtook is dropped, whichever segment it was for
  private readonly loads = new Newest(inject(DestroyRef));

  /** true while "最新回复" is selected */
  readonly active = signal(true);
  readonly items = signal<TickerConsult[]>([]);
  // keeps the ticker's room until its first answer, so the page below does not jump
  readonly answered = signal(false);
  // a one-element list: a new list re-creates its slider, which then starts afresh
  readonly lists = computed(() => [this.items()]);

  select(kind: TickerSegment): void {
    this.active.set(kind === 'reply');
    this.load(kind);
  }

  load(kind: TickerSegment): void {
    const turn = this.loads.next();
    const url = kind === 'reply' ? UrlUtil.findNewAnswer : UrlUtil.findNewQuestion;
    this.http.get<Response<TickerConsult[]>>(
      url,
      { params: { page: 0, limit: 15 } },
      (reply) => {
        this.answered.set(true);
        if (!turn.current()) return;
        if (!reply?.success) {
          console.log('请求错误');
          return;
        }
        this.items.set(Array.isArray(reply.data) ? reply.data : []);
      },
      () => this.answered.set(true),
    );
  }

  /** The list that "更多+" opens: the selected segment's. */
  moreQuery(): { type: TickerSegment; title: string } {
    return this.active() ? { type: 'reply', title: '最新回复' } : { type: 'consult', title: '最新咨询' };
  }

  /** Marks a record read; `opened` runs only when the server agreed. */
  read(item: TickerConsult, opened: () => void): void {
    this.http.get<Response>(
      UrlUtil.consultRead,
      { params: { id: item.id ?? '' } },
      (reply) => {
        if (reply?.success) opened();
        else console.log('请求错误');
      },
      () => console.log('请求错误'),
    );
  }
}
