/*
 * Drives the loader through a source whose requests stay open until a test answers them, so
 * replies can come late, fail or arrive out of order. Each reload issues one hot request and one
 * first-page request, and the tests pick them by their index in `hots` and `pages`. The cases
 * cover paging, failures and replies that a newer reload has outdated.
 */
import { Consult } from '../domain/consult';
import { DeptListLoader, DeptListSource } from './dept-list-loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { ok: (reply: any) => void; fail: () => void; year: number; page?: number };

/** A source that holds every request until the test answers it. */
class HeldSource implements DeptListSource {
  /**
   * Requests in the order sent; answered ones are not removed, so an index keeps pointing at the
   * same request.
   */
  hots: Answer[] = [];
  pages: Answer[] = [];
  hot(year: number, ok: Answer['ok'], fail: () => void): void {
    this.hots.push({ ok, fail, year });
  }
  page(year: number, page: number, ok: Answer['ok'], fail: () => void): void {
    this.pages.push({ ok, fail, year, page });
  }
}

const records = (n: number, prefix = 'r'): Consult[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

describe('DeptListLoader', () => {
  let source: HeldSource;
  let loader: DeptListLoader;
  beforeEach(() => {
    source = new HeldSource();
    loader = new DeptListLoader(source);
  });

  it('appends pages, takes total from the server and stops after a short page', () => {
    // Before any reply the total is 0 but `more` is already true, so the list does not look
    // finished while loading.
    loader.reload(2026);
    expect([loader.total(), loader.more()]).toEqual([0, true]);
    source.pages[0].ok({ success: true, data: records(15), total: 40 });
    expect([loader.allData().length, loader.total(), loader.more()]).toEqual([15, 40, true]);

    const trigger = { complete: vi.fn() };
    loader.loadMore(trigger);
    // Pages count from 0, so the second request asks for page 1.
    expect(source.pages[1]).toMatchObject({ year: 2026, page: 1 });
    source.pages[1].ok({ success: true, data: records(3, 's'), total: 40 });
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect([loader.allData().length, loader.more()]).toEqual([18, false]);
  });

  // 15 records are a full page, so `more` stays true even though the total is already reached;
  // only the empty page ends the list.
  it('a full last page keeps the trigger until an empty page comes', () => {
    loader.reload(2026);
    source.pages[0].ok({ success: true, data: records(15), total: 15 });
    loader.loadMore({ complete: vi.fn() });
    source.pages[1].ok({ success: true, data: [], total: 15 });
    expect([loader.allData().length, loader.more()]).toEqual([15, false]);
  });

  it('a failed or empty-handed page keeps the list and frees the trigger', () => {
    loader.reload(2026);
    source.pages[0].ok({ success: true, data: records(15), total: 20 });
    const trigger = { complete: vi.fn() };
    loader.loadMore(trigger);
    source.pages[1].fail();
    loader.loadMore(trigger);
    source.pages[2].ok({ success: false, message: 'x' });
    expect(trigger.complete).toHaveBeenCalledTimes(2);
    expect([loader.allData().length, loader.total(), loader.more()]).toEqual([15, 20, true]);
    loader.loadMore(trigger);
    // Neither the failure nor the refusal moved the page number on, so the fourth request asks for
    // page 1 again.
    expect(source.pages[3].page).toBe(1);
  });

  it('a firing while a page is under way sends nothing more', () => {
    loader.reload(2026);
    const trigger = { complete: vi.fn() };
    loader.loadMore(trigger);
    expect(source.pages.length).toBe(1);
    // The trigger is completed even though nothing was sent; otherwise it would go on waiting for
    // a page that this firing never requested.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  // A reload of the same year leaves the hot list standing until data arrives, which is why 2
  // records survive the refusal. An empty array is data and does replace them.
  it('keeps the hot list on a reply without data, shows an empty one as empty', () => {
    loader.reload(2026);
    source.hots[0].ok({ success: true, data: records(2, 'h') });
    loader.reload(2026);
    source.hots[1].ok({ success: false });
    expect(loader.hotList().length).toBe(2);
    loader.reload(2026);
    source.hots[2].ok({ success: true, data: [] });
    expect(loader.hotList()).toEqual([]);
  });

  it('a year switch clears the hot list and drops the replies of the year before', () => {
    loader.reload(2026);
    source.hots[0].ok({ success: true, data: records(2, 'h') });
    loader.reload(2025);
    expect(loader.hotList()).toEqual([]);
    expect(loader.allData()).toEqual([]);
    // the 2026 first page answers late
    source.pages[0].ok({ success: true, data: records(15, 'old'), total: 99 });
    // The late reply changes neither the records nor the total, so 99 never shows under 2025.
    expect([loader.allData().length, loader.total()]).toEqual([0, 0]);
    source.hots[1].ok({ success: true, data: [] });
    source.pages[1].ok({ success: true, data: records(1, 'new'), total: 1 });
    expect(loader.allData().map((c) => c.id)).toEqual(['new0']);
    expect(source.pages[1].year).toBe(2025);
  });

  // Both requests carry the year 2026, so comparing years could not tell them apart; what counts
  // is which reload sent the request.
  it('a late hot reply of the same year after a reload is dropped too', () => {
    loader.reload(2026);
    loader.reload(2026);
    source.hots[1].ok({ success: true, data: records(1, 'fresh') });
    source.hots[0].ok({ success: true, data: records(3, 'stale') });
    expect(loader.hotList().map((c) => c.id)).toEqual(['fresh0']);
  });
});
