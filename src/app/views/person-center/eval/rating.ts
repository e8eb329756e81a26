import { Consult } from '../../home/hot-service-hotline/domain/consult';

export const STAR_LABELS = ['不满意', '不满意', '满意', '满意', '非常满意'];

/** The label of a star level; "未评价" for a level without a row. */
export function starLabel(level: number): string {
  return STAR_LABELS[level - 1] ?? '未评价';
}

/** The level a page starts at: the stored score when there is one. */
export function startLevel(score: unknown): number {
  const n = Number(score);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Why a rating cannot be sent yet, or null: a star is needed, and a reason for one or two. */
export function checkRating(level: number, text: string | undefined): string | null {
  if (!level) return '请选择评分！';
  if (level <= 2 && (!text || /^\s*$/.test(text))) return '请填写差评原因';
  return null;
}

/** The record as sent: the server's copy with the rating; an untouched text keeps the stored one. */
export function ratedRecord(server: Consult, level: number, text: string | undefined): Consult {
  return { ...server, eval: true, score: level, evalContent: text ?? server.evalContent };
}

/**
 * The rating page's query: the id, and of the record only what the page shows. The record holds the
 * submitter's name and mobile, which stay out of the address.
 */
export function ratingQuery(record: Consult, type: string, mode: 'create' | 'view'): Record<string, string> {
  const shown: Consult = {
    id: record.id,
    eval: record.eval,
    score: record.score,
    evalContent: record.evalContent,
  };
  return { data: JSON.stringify(shown), id: record.id ?? '', type, mode };
}
