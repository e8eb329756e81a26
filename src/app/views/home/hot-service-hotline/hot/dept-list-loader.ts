import { computed } from '@angular/core';

import { Response } from '../../../../model/response';
import { PageLoader, ScrollTrigger } from '../../../../util/page-loader';
import { Consult } from '../domain/consult';

export const DEPT_PAGE_SIZE = 15;

type Reply = Response<Consult[]> | null | undefined;

/** The requests of the unit's two lists; each answers its reply or calls its failure. */
export interface DeptListSource {
  hot(year: number, ok: (reply: Reply) => void, fail: () => void): void;
  page(year: number, page: number, ok: (reply: Reply) => void, fail: () => void): void;
}

// the unit's lists take any reply that carries a list
const rowsOf = (reply: Reply): Consult[] | undefined => (Array.isArray(reply?.data) ? reply.data : undefined);

/**
 * The hot list and the paged newest list of one unit for one year. A reply from before the last
 * reload (a year switch, the page shown again) is dropped.
 */
export class DeptListLoader {
  /** the hot list: one request, no paging */
  readonly hot: PageLoader<Consult>;
  readonly newest: PageLoader<Consult>;
  readonly hotList;
  readonly allData;
  readonly total = computed(() => this.newest.total() ?? 0);
  readonly more = computed(() => !this.newest.disabled());
  private year: number | undefined;

  constructor(source: DeptListSource) {
    this.hot = new PageLoader<Consult>((_request, done, failed) => source.hot(this.year ?? 0, done, failed), {
      rowsOf,
      refusalLog: null,
      ends: () => true,
    });
    this.newest = new PageLoader<Consult>(
      (request, done, failed) => source.page(this.year ?? 0, request.page, done, failed),
      {
        size: DEPT_PAGE_SIZE,
        rowsOf,
        refusalLog: null,
        totalOf: (reply) => Number(reply?.total) || 0,
        ends: (s) => s.delivered < DEPT_PAGE_SIZE,
      },
    );
    this.hotList = this.hot.items.asReadonly();
    this.allData = this.newest.items.asReadonly();
  }

  reload(year: number): void {
    // another year's hot list must not stand under this year's heading
    const otherYear = this.year !== undefined && this.year !== year;
    this.year = year;
    this.hot.restart(otherYear);
    this.newest.restart(true);
  }

  loadMore(trigger: ScrollTrigger | null): void {
    this.newest.load(trigger);
  }

  /** "重新加载": whichever of the two lists failed is asked again. */
  retry(): void {
    if (this.hot.status() === 'failed') this.hot.retry();
    if (this.newest.status() === 'failed') this.newest.retry();
  }
}
