import { signal } from '@angular/core';
import type { DestroyRef } from '@angular/core';

import type { Response } from '../../model/response';
import { LoadState } from '../../util/load-state';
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
  /** the theme list's load, and the highlighted theme's matters */
  readonly themes: LoadState;
  readonly matters: LoadState;

  constructor(
    private readonly themeQuery: CatalogueQuery<IssuesSubject[]>,
    private readonly matterQuery: (subjectId: string) => CatalogueQuery<IssuesCatalogEntry[]>,
    ref?: Pick<DestroyRef, 'onDestroy'>,
  ) {
    this.themes = new LoadState(ref);
    this.matters = new LoadState(ref);
  }

  loadThemes(): void {
    const turn = this.themes.next();
    this.themeQuery(
      turn.only((reply) => this.applyThemes(reply)),
      turn.only(() => this.themes.fail()), // the HTTP layer has told the user too
    );
  }

  /** A tap on a theme: it is highlighted at once and its matters are asked for, again if need be. */
  select(theme: IssuesSubject): void {
    const other = theme.group !== this.currentThemeGroup();
    this.currentThemeGroup.set(theme.group);
    // another theme's matters never stand under this one, not even while its own are on their way
    if (other) this.issuesArray.set([]);
    this.loadMatters(theme.id, other);
  }

  /** Asks again for the highlighted theme's matters, as "重新加载" does. */
  retryMatters(): void {
    const theme = this.themeData().find((t) => t.group === this.currentThemeGroup());
    if (theme) this.loadMatters(theme.id, false);
  }

  private applyThemes(reply: Response<IssuesSubject[]>): void {
    if (reply?.success !== true) {
      console.log(REQUEST_ERROR_TEXT);
      this.themes.fail(reply?.message);
      return;
    }
    const themes = addGroupField(
      (Array.isArray(reply.data) ? reply.data : []).filter(
        (t): t is IssuesSubject => !!t && typeof t === 'object' && typeof t.id === 'string',
      ),
    );
    this.themeData.set(themes);
    this.themes.done();
    if (themes.length === 0) return;
    this.currentThemeGroup.set(themes[0].group);
    this.themeDataCount.set(countOf(themes));
    this.loadMatters(themes[0].id, true);
  }

  private loadMatters(subjectId: string, fresh: boolean): void {
    const turn = this.matters.next(fresh);
    this.matterQuery(subjectId)(
      turn.only((reply) => {
        if (reply?.success !== true) {
          console.log(REQUEST_ERROR_TEXT);
          this.matters.fail(reply?.message);
          return;
        }
        const entries = Array.isArray(reply.data) ? reply.data.filter((e) => firstMatter(e) !== null) : [];
        // a theme without matters shows its own empty state
        this.issuesArray.set(entries);
        this.matters.done();
      }),
      turn.only(() => this.matters.fail()),
    );
  }
}
