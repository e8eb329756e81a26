import { signal } from '@angular/core';

import { Response } from '../../../model/response';
import { Consult } from '../../home/hot-service-hotline/domain/consult';

export type OwnFetch = (
  searchType: string,
  done: (reply: Response<Consult[]> | null | undefined) => void,
) => void;

/**
 * The user's own records, kept per tab: a failed load leaves the tab's own rows (never another tab's),
 * and only the answer to the newest load of a tab replaces them. null: the reply carried no list.
 */
export class OwnRecords {
  readonly searchType = signal('reported');
  private readonly byTab = signal<Record<string, Consult[] | null>>({});
  private readonly seqs = new Map<string, number>();

  constructor(private readonly fetch: OwnFetch) {}

  /** the rows of the selected tab; an unloaded tab shows an empty list */
  rows(): Consult[] | null {
    const rows = this.byTab()[this.searchType()];
    return rows === undefined ? [] : rows;
  }

  select(searchType: string): void {
    this.searchType.set(searchType);
    this.load();
  }

  load(): void {
    const tab = this.searchType();
    const seq = (this.seqs.get(tab) ?? 0) + 1;
    this.seqs.set(tab, seq);
    this.fetch(tab, (reply) => {
      if (this.seqs.get(tab) !== seq || !reply?.success) return;
      this.byTab.update((all) => ({ ...all, [tab]: Array.isArray(reply.data) ? reply.data : null }));
    });
  }
}
