import { signal } from '@angular/core';

import { Response } from '../../../../model/response';
import { Consult } from '../domain/consult';

export const DEPT_PAGE_SIZE = 15;

/** The infinite-scroll trigger as the loader needs it. */
export interface LoadTrigger {
  complete(): void;
}

type Reply = Response<Consult[]> | null | undefined;

/** The requests of the unit's two lists; each answers its reply or calls its failure. */
export interface DeptListSource {
  hot(year: number, ok: (reply: Reply) => void, fail: () => void): void;
  page(year: number, page: number, ok: (reply: Reply) => void, fail: () => void): void;
}

/**
 * The hot list and the paged newest list of one unit for one year. A reply from before the last
 * reload (a year switch, the page shown again) is dropped.
 */
export class DeptListLoader {
  readonly hotList = signal<Consult[]>([]);
  readonly allData = signal<Consult[]>([]);
  readonly total = signal(0);
  readonly more = signal(false);
  private page = 0;
  private seq = 0;
  private year: number | undefined;
  private inFlight = false;

  constructor(private readonly source: DeptListSource) {}

  reload(year: number): void {
    const seq = ++this.seq;
    // another year's hot list must not stand under this year's heading
    if (this.year !== undefined && this.year !== year) this.hotList.set([]);
    this.year = year;
    this.page = 0;
    this.total.set(0);
    this.allData.set([]);
    this.more.set(true);
    this.inFlight = false;
    this.source.hot(
      year,
      (reply) => {
        if (seq === this.seq && Array.isArray(reply?.data)) this.hotList.set(reply.data);
      },
      () => undefined,
    );
    this.nextPage(seq);
  }

  loadMore(trigger: LoadTrigger): void {
    // the page under way answers for this firing too
    if (this.inFlight) {
      trigger.complete();
      return;
    }
    this.nextPage(this.seq, trigger);
  }

  private nextPage(seq: number, trigger?: LoadTrigger): void {
    const year = this.year ?? 0;
    this.inFlight = true;
    this.source.page(
      year,
      this.page,
      (reply) => {
        trigger?.complete();
        if (seq !== this.seq) return;
        this.inFlight = false;
        if (!Array.isArray(reply?.data)) return;
        const records = reply.data;
        this.allData.update((list) => [...list, ...records]);
        this.total.set(Number(reply.total) || 0);
        this.page += 1;
        if (records.length < DEPT_PAGE_SIZE) this.more.set(false);
      },
      // a failed page frees the trigger for another try
      () => {
        trigger?.complete();
        if (seq === this.seq) this.inFlight = false;
      },
    );
  }
}
