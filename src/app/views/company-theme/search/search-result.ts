import type { IssuesUp } from '../../handle/domain/Issues';

export const DEPT_CATEGORY = '03';
export const SERVICE_CATEGORY = '09';
export const ENCYCLOPEDIA_CATEGORY = '10';

/** One hit of the native search engine. */
export interface SearchHit {
  id?: string;
  category?: string;
  title?: string;
  [key: string]: unknown;
}

/** The engine's answer to one search. */
export interface SearchResult {
  fromSpeak?: boolean;
  text?: string;
  result?: {
    issues?: { datas?: SearchHit[]; total?: number };
    deptAndService?: { datas?: SearchHit[] };
  };
}

/** A department as the lookup answers it, with the two fields the page adds. */
export interface IssuesDept {
  id: string;
  title?: string;
  fullName?: string;
  brief?: string;
  appcount?: number;
  avatar?: string;
  firstName?: string;
  [key: string]: unknown;
}

/** What one result asks the lookups and the tile catalogue for. */
export interface SearchRequest {
  issueIds: string[];
  deptIds: string[];
  serviceTitles: string[];
}

const hitsOf = (list: unknown): SearchHit[] =>
  Array.isArray(list) ? list.filter((h): h is SearchHit => !!h && typeof h === 'object') : [];

/** Splits an engine result into matter ids, department ids and service titles, in the engine's order. */
export function searchRequest(result: SearchResult): SearchRequest {
  const matters = hitsOf(result?.result?.issues?.datas);
  const mixed = hitsOf(result?.result?.deptAndService?.datas);
  return {
    issueIds: matters.map((h) => String(h.id ?? '')),
    deptIds: mixed.filter((h) => h.category === DEPT_CATEGORY).map((h) => String(h.id ?? '')),
    serviceTitles: mixed.filter((h) => h.category === SERVICE_CATEGORY).map((h) => String(h.title ?? '')),
  };
}

/**
 * Puts returned records in the order of the requested ids: an id asked twice takes
 * its last place, records not asked for are dropped, the later of two records with
 * the same id wins, and missing records leave no gap.
 */
export function sortByIds<T extends { id?: unknown }>(ids: readonly string[], records: readonly T[]): T[] {
  const place = new Map<string, number>();
  ids.forEach((id, i) => place.set(id, i));
  const slots: (T | undefined)[] = [];
  for (const record of records) {
    const at = place.get(String(record?.id));
    if (at !== undefined) slots[at] = record;
  }
  return slots.filter((r): r is T => r !== undefined);
}

/** The department's initial: the character after the first "市" of its full name, else its first character. */
export function firstNameOf(fullName: unknown): string {
  const name = typeof fullName === 'string' ? fullName : '';
  const city = name.indexOf('市');
  return city >= 0 ? name.charAt(city + 1) : name.charAt(0);
}

/** What a spoken result number falls on, counting services, then departments, then matters from 1. */
export function selection(
  index: number,
  services: number,
  depts: number,
  matters: number,
): { kind: 'none' } | { kind: 'dept' | 'matter'; at: number } {
  if (!Number.isInteger(index) || index <= services) return { kind: 'none' };
  if (index <= services + depts) return { kind: 'dept', at: index - services - 1 };
  if (index <= services + depts + matters) return { kind: 'matter', at: index - services - depts - 1 };
  return { kind: 'none' };
}

/** The tag of a matter's service object in the lists. */
export function serviceObjectTag(value: IssuesUp['serviceObject']): string {
  switch (value) {
    case 'Personal':
      return '自然人';
    case 'Enterprise':
      return '法人';
    case 'Both':
      return '全部';
    default:
      return '';
  }
}
