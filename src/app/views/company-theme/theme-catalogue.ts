import { signal } from '@angular/core';

import type { Response } from '../../model/response';
import type { IssuesUp } from '../handle/domain/Issues';

/** One theme of the catalogue; `group` is the page's copy of `id`, its selection key. */
export interface IssuesSubject {
  id: string;
  title?: string;
  count?: number;
  group?: string;
  [key: string]: unknown;
}

/** One line of a theme's matter list; only its first matter is shown and opened. */
export interface IssuesCatalogEntry {
  issuesUps?: IssuesUp[];
  [key: string]: unknown;
}

/** Sends one query; exactly one of the callbacks runs. */
export type CatalogueQuery<T> = (ok: (reply: Response<T>) => void, fail: (failure: unknown) => void) => void;

export const REQUEST_ERROR_TEXT = '请求错误';

/** Sets each theme's selection key to its id; the same list comes back. */
export function addGroupField(data: IssuesSubject[]): IssuesSubject[] {
  for (const theme of data) theme.group = theme.id;
  return data;
}

/** Sum of the themes' counts; a missing or odd count adds nothing. */
export function countOf(themes: readonly IssuesSubject[]): number {
  return themes.reduce((sum, theme) => sum + (Number.isFinite(theme.count) ? Number(theme.count) : 0), 0);
}

/** The first matter of an entry, or null when the entry has none. */
export function firstMatter(entry: IssuesCatalogEntry): IssuesUp | null {
  const first = Array.isArray(entry?.issuesUps) ? entry.issuesUps[0] : undefined;
  return first && typeof first === 'object' ? first : null;
}

/**
 * The two columns of the theme catalogue: the themes with the highlighted one and its
 * matters. Only the reply to the newest matter query may change the list.
 */
export class ThemeCatalogue {
  readonly themeData = signal<IssuesSubject[]>([]);
  readonly currentThemeGroup = signal<string | undefined>(undefined);
  readonly themeDataCount = signal(0);
  readonly issuesArray = signal<IssuesCatalogEntry[]>([]);

  private matterSeq = 0;

  constructor(
    private readonly themeQuery: CatalogueQuery<IssuesSubject[]>,
    private readonly matterQuery: (subjectId: string) => CatalogueQuery<IssuesCatalogEntry[]>,
  ) {}

  loadThemes(): void {
    this.themeQuery(
      (reply) => this.applyThemes(reply),
      () => undefined, // the HTTP layer has told the user
    );
  }

  /** A tap on a theme: it is highlighted at once and its matters are asked for, again if need be. */
  select(theme: IssuesSubject): void {
    this.currentThemeGroup.set(theme.group);
    this.loadMatters(theme.id);
  }

  private applyThemes(reply: Response<IssuesSubject[]>): void {
    if (reply?.success !== true) {
      console.log(REQUEST_ERROR_TEXT);
      return;
    }
    const themes = addGroupField(
      (Array.isArray(reply.data) ? reply.data : []).filter(
        (t): t is IssuesSubject => !!t && typeof t === 'object' && typeof t.id === 'string',
      ),
    );
    this.themeData.set(themes);
    if (themes.length === 0) return;
    this.currentThemeGroup.set(themes[0].group);
    this.themeDataCount.set(countOf(themes));
    this.loadMatters(themes[0].id);
  }

  private loadMatters(subjectId: string): void {
    const seq = ++this.matterSeq;
    this.matterQuery(subjectId)(
      (reply) => {
        if (seq !== this.matterSeq) return; // a later tap asked again
        if (reply?.success !== true) {
          console.log(REQUEST_ERROR_TEXT);
          return;
        }
        const entries = Array.isArray(reply.data) ? reply.data.filter((e) => firstMatter(e) !== null) : [];
        // an empty theme keeps the matters shown before, as the catalogue always has
        if (entries.length > 0) this.issuesArray.set(entries);
      },
      () => undefined,
    );
  }
}
