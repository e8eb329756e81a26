import { Response } from '../../../model/response';
import { PageLoader, ScrollTrigger } from '../../../util/page-loader';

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
 * The evaluations, ten at a time, from page 1. Paging ends when the list holds `total` or a page comes
 * back shorter than asked.
 */
export class EvaluationList {
  private readonly pages = new PageLoader<MatterEvaluation, EvaluationPage>(
    (request, done, failed) => this.fetch(request.page, request.size, done, failed),
    {
      firstPage: 1,
      size: EVALUATION_PAGE_SIZE,
      rowsOf: (reply) =>
        reply?.success !== true ? undefined : Array.isArray(reply.data?.data) ? reply.data.data : [],
      totalOf: (reply) => {
        const total = Number(reply.data?.total);
        return Number.isFinite(total) ? total : null;
      },
      ends: (s) => (s.total !== null && s.rows >= s.total) || s.delivered < EVALUATION_PAGE_SIZE,
    },
  );
  readonly evaluateData = this.pages.items.asReadonly();
  readonly disabled = this.pages.disabled.asReadonly();
  readonly status = this.pages.status.asReadonly();
  readonly failureText = this.pages.failureText.asReadonly();
  readonly empty = this.pages.empty;
  readonly failedEmpty = this.pages.failedEmpty;

  constructor(private readonly fetch: EvaluationFetch) {}

  /** The first page afresh: list emptied, trigger on. */
  reload(): void {
    this.pages.restart(true);
  }

  /** The trigger's firing: the next page. */
  loadMoreData(trigger: ScrollTrigger | null): void {
    this.pages.load(trigger);
  }

  /** "重新加载": the page that failed. */
  retry(): void {
    this.pages.retry();
  }

  destroy(): void {
    this.pages.destroy();
  }
}

/** Star pictures of a rating: full while the slot is below the score, no half stars. */
export function stars(score: unknown): boolean[] {
  const s = typeof score === 'number' ? score : Number.NaN;
  return [0, 1, 2, 3, 4].map((i) => i < s);
}
