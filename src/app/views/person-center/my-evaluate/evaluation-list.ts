import { signal } from '@angular/core';

import { Response } from '../../../model/response';
import { ScrollTrigger } from '../../../util/page-loader';

export const EVALUATION_PAGE_SIZE = 10;

/** One evaluation as the server sends it. */
export interface MatterEvaluation {
  info?: { issuesName?: string } | null;
  type?: string;
  score?: number;
  scoreItems?: { name?: string; score?: number }[] | null;
  items?: { name?: string }[] | null;
  content?: string;
}

/** One page: the list and the number of all the user's evaluations, inside the envelope's data. */
export type EvaluationPage = Response<{ data?: MatterEvaluation[]; total?: number }>;

export type EvaluationFetch = (
  page: number,
  size: number,
  done: (reply: EvaluationPage | null | undefined) => void,
  failed: (failure: unknown) => void,
) => void;

/**
 * The evaluations, ten at a time. A reload drops every answer still to come; a page that fails is asked
 * for again at the next firing, and the trigger is released whatever the answer. Paging ends when the list
 * holds `total` or a page comes back shorter than asked.
 */
export class EvaluationList {
  readonly evaluateData = signal<MatterEvaluation[]>([]);
  readonly disabled = signal(false);

  private currentPage = 1;
  private seq = 0;
  private busy = false;

  constructor(private readonly fetch: EvaluationFetch) {}

  /** The first page afresh: list emptied, trigger on. */
  reload(): void {
    this.seq++;
    this.busy = false;
    this.evaluateData.set([]);
    this.currentPage = 1;
    this.disabled.set(false);
    this.getData(null);
  }

  /** The trigger's firing: the next page. */
  loadMoreData(trigger: ScrollTrigger | null): void {
    if (this.busy) return void trigger?.complete();
    this.currentPage++;
    this.getData(trigger);
  }

  destroy(): void {
    this.seq++;
  }

  private getData(trigger: ScrollTrigger | null): void {
    const seq = this.seq;
    const page = this.currentPage;
    this.busy = true;
    const failed = () => {
      if (seq !== this.seq) return;
      this.busy = false;
      // the same page is asked for again at the next firing
      if (this.currentPage === page && page > 1) this.currentPage--;
      void trigger?.complete();
    };
    this.fetch(
      page,
      EVALUATION_PAGE_SIZE,
      (reply) => {
        if (seq !== this.seq) return;
        if (reply?.success !== true) {
          console.log('请求错误');
          return failed();
        }
        this.busy = false;
        const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
        this.evaluateData.update((held) => [...held, ...rows]);
        this.onLoadDataEnd(Number(reply.data?.total), rows.length, trigger);
      },
      failed,
    );
  }

  private onLoadDataEnd(total: number, delivered: number, trigger: ScrollTrigger | null): void {
    void trigger?.complete();
    const held = this.evaluateData().length;
    if (held === total || (Number.isFinite(total) && held > total) || delivered < EVALUATION_PAGE_SIZE) {
      this.disabled.set(true);
    }
  }
}

/** Star pictures of a rating: full while the slot is below the score, no half stars. */
export function stars(score: unknown): boolean[] {
  const s = typeof score === 'number' ? score : Number.NaN;
  return [0, 1, 2, 3, 4].map((i) => i < s);
}
