import { UrlUtil } from '../../../util/url.util';

export type ListKind = 'consult' | 'reply' | 'hot' | 'findDept';

export interface ListQuery {
  key: string | null;
  deptId: string | null;
  searchShow: string | null;
}

export interface ListSetup {
  /** address of the record list; empty for an unknown kind */
  url: string;
  searchShow: boolean;
  deptId: string;
  /** the first search key; never null, so an empty search sends "" */
  key: string;
}

/** What a list kind asks for, from the opener's query. */
export function listSetup(kind: ListKind | string | null, query: ListQuery): ListSetup {
  const deptId = query.deptId ?? '';
  switch (kind) {
    case 'consult':
      return { url: UrlUtil.findNewQuestion, searchShow: true, deptId: '', key: '' };
    case 'reply':
      return { url: UrlUtil.findNewAnswer, searchShow: true, deptId, key: query.key ?? '' };
    case 'hot':
      return { url: UrlUtil.findAllBySort, searchShow: true, deptId: '', key: query.key ?? '' };
    case 'findDept':
      return { url: UrlUtil.findDeptAllBySort, searchShow: !!query.searchShow, deptId, key: query.key ?? '' };
    default:
      return { url: '', searchShow: false, deptId: '', key: '' };
  }
}

export interface RecordPage {
  page: number;
  limit: number;
  key: string;
  deptId: string;
  year: number;
  /** the first page of a search from the bar */
  search: boolean;
}

/** The query of one page of records: a search names the department for every kind, paging only where it filters. */
export function recordParams(kind: ListKind | string | null, at: RecordPage): Record<string, string | number> {
  const params: Record<string, string | number> = { page: at.page, limit: at.limit, key: at.key };
  if (at.search || kind === 'reply' || kind === 'findDept') params['deptId'] = at.deptId;
  if (kind === 'hot') params['year'] = at.year;
  return params;
}
