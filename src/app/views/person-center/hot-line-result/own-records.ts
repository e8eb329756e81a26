import { signal } from '@angular/core';

import { Response } from '../../../model/response';
import { ListStatus, PageLoader } from '../../../util/page-loader';
import { Consult } from '../../home/hot-service-hotline/domain/consult';

export type OwnFetch = (
  searchType: string,
  done: (reply: Response<Consult[]> | null | undefined) => void,
  failed: (failure?: unknown) => void,
) => void;

/**
 * The user's own records, kept per tab, each tab one list of one page: a failed load leaves the tab's
 * own rows (never another tab's), and only the answer to the newest load of a tab replaces them.
 */
export class OwnRecords {
  readonly searchType = signal('reported');
  // a signal, so that a screen that read a tab before its first load sees the tab's list once it is made
  private readonly tabs = signal<ReadonlyMap<string, PageLoader<Consult>>>(new Map());
  // tabs whose last good reply carried no list
  private readonly listless = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly fetch: OwnFetch) {}

  /** the rows of the selected tab; an unloaded tab shows an empty list; null: the reply carried no list */
  rows(): Consult[] | null {
    const tab = this.searchType();
    return this.listless().has(tab) ? null : (this.tabs().get(tab)?.items() ?? []);
  }

  status(): ListStatus {
    return this.tabs().get(this.searchType())?.status() ?? 'loading';
  }

  failureText(): string {
    return this.tabs().get(this.searchType())?.failureText() ?? '';
  }

  select(searchType: string): void {
    this.searchType.set(searchType);
    this.load();
  }

  load(): void {
    this.tab(this.searchType()).restart(false);
  }

  /** Forgets every tab's rows (a sign-out); answers still to come change nothing. */
  clear(): void {
    for (const list of this.tabs().values()) list.destroy();
    this.tabs.set(new Map());
    this.listless.set(new Set());
  }

  /** "重新加载" of the tab on show */
  retry(): void {
    this.tab(this.searchType()).retry();
  }

  private tab(searchType: string): PageLoader<Consult> {
    let list = this.tabs().get(searchType);
    if (!list) {
      list = new PageLoader<Consult>(
        (request, done, failed) =>
          this.fetch(
            searchType,
            (reply) => {
              if (request.current() && reply?.success === true)
                this.markListless(searchType, !Array.isArray(reply.data));
              done(reply);
            },
            failed,
          ),
        { refusalLog: null, ends: () => true },
      );
      const made = list;
      this.tabs.update((tabs) => new Map(tabs).set(searchType, made));
    }
    return list;
  }

  private markListless(searchType: string, listless: boolean): void {
    this.listless.update((tabs) => {
      const next = new Set(tabs);
      if (listless) next.add(searchType);
      else next.delete(searchType);
      return next;
    });
  }
}
