/*
 * Drives PendingList against a server answered by hand: each request is recorded as an Ask, and
 * nothing comes back until the test calls its callbacks. This lets loads, reloads, failures and
 * deletes interleave, while the tests check the start index asked for, the rows kept, the trigger
 * and the overlay. A request goes out only after the overlay's show() has settled, so a test
 * yields at least one turn before answering. With one entry per page, the start index equals the
 * number of entries fetched since the last restart.
 */
import type { Response } from '../../../model/response';
import type { ShoppingCarItem } from '../domain/Order';
import { cartItemOf, okReply } from '../domain/order.testing';
import type { ListFailure } from '../issues-network.service';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { LIST_FAILED_TEXT } from '../../../util/page-loader';
import { PENDING_LIMIT, PENDING_LOADING_TEXT, PendingList } from './pending-list';

/**
 * One request as the list sent it, held open until the test calls ok or fail.
 */
interface Ask {
  start: number;
  limit: number;
  ok: (reply: Response<ShoppingCarItem[]>) => void;
  fail: ListFailure;
}

/** A server holding `entries`, answering each request when told to. */
function setUp(entries: ShoppingCarItem[]) {
  const asks: Ask[] = [];
  const overlay = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const loaded = vi.fn();
  const list = new PendingList(
    (start, limit, ok, fail) => asks.push({ start, limit, ok, fail }),
    overlay,
    loaded,
  );
  // Answers the newest request unless given another. With limit 1, start 1 gives slice(1, 2), the
  // second entry, and the total is the full length; a start past the end gives an empty page.
  const answer = (ask: Ask = asks.at(-1)!) =>
    ask.ok(okReply(entries.slice(ask.start * ask.limit, (ask.start + 1) * ask.limit), entries.length));
  return { list, asks, overlay, loaded, answer };
}

const trigger = () => ({ complete: vi.fn() });

/** The failure the list tells of, null while it tells of none. */
const failure = (list: PendingList) => (list.status() === 'failed' ? list.failureText() : null);

describe('PendingList', () => {
  it('an empty server gives the empty state after the first load', async () => {
    const { list, answer } = setUp([]);
    // Loading is the state before any request, so the empty state cannot show ahead of the first
    // answer.
    expect(list.status()).toBe('loading');
    // load() returns nothing to wait for; the await only yields the turn in which show() settles
    // and the query is sent.
    await list.load();
    answer();
    expect([list.status(), list.items()]).toEqual(['ready', []]);
  });

  it('three entries: one per load, the trigger stops after the third', async () => {
    const entries = [cartItemOf(), cartItemOf(), cartItemOf()];
    const { list, asks, answer, overlay } = setUp(entries);
    await list.load();
    answer();
    expect(list.items()).toEqual(entries.slice(0, 1));
    for (let n = 2; n <= 3; n++) {
      const t = trigger();
      await list.load(t);
      answer();
      expect(t.complete).toHaveBeenCalledOnce();
      expect(list.items()).toEqual(entries.slice(0, n));
      // The total is 3, so after the second load 2 >= 3 is false and the trigger stays; after the
      // third, 3 >= 3 stops it.
      expect(list.triggerDisabled()).toBe(n === 3);
    }
    expect(asks.map((a) => [a.start, a.limit])).toEqual([
      [0, PENDING_LIMIT],
      [1, PENDING_LIMIT],
      [2, PENDING_LIMIT],
    ]);
    expect(overlay.show).toHaveBeenCalledTimes(3);
    expect(overlay.show).toHaveBeenCalledWith({ message: PENDING_LOADING_TEXT });
    expect(overlay.dismiss).toHaveBeenCalledTimes(3);
  });

  it('the first load never stops the trigger; the next scroll brings nothing and does', async () => {
    const { list, asks, answer } = setUp([cartItemOf()]);
    await list.load();
    answer();
    // One row already meets the total of 1, but this load came without a trigger, and only a
    // triggered load may stop it.
    expect(list.triggerDisabled()).toBe(false);
    await list.load(trigger());
    answer();
    // The second page is slice(1, 2) of one entry, so it is empty and the trigger stops.
    expect(asks.at(-1)!.start).toBe(1);
    expect([list.items().length, list.triggerDisabled()]).toEqual([1, true]);
  });

  it('an empty page stops the trigger even when the total claims more', async () => {
    const { list, asks } = setUp([]);
    await list.load();
    asks[0].ok(okReply([cartItemOf()], 5));
    await list.load(trigger());
    asks[1].ok(okReply([], 5));
    // One row against a total of 5 would keep the trigger going; the empty page, 0 delivered
    // against a limit of 1, is what stops it.
    expect(list.triggerDisabled()).toBe(true);
  });

  it.each([
    ['success false', '系统繁忙', '系统繁忙'],
    ['a transport failure', undefined, LIST_FAILED_TEXT],
  ])(
    'a scroll load that fails with %s keeps the rows, ends the spinner and asks the same entry next',
    async (_case, message, shown) => {
      const entries = [cartItemOf(), cartItemOf()];
      const { list, asks, answer, overlay, loaded } = setUp(entries);
      await list.load();
      answer();
      const t = trigger();
      await list.load(t);
      // Without a message the list falls back to LIST_FAILED_TEXT, as the second case expects.
      asks[1].fail(message);
      expect([list.items(), list.triggerDisabled(), failure(list)]).toEqual([
        entries.slice(0, 1),
        false,
        shown,
      ]);
      expect(t.complete).toHaveBeenCalledOnce();
      expect(overlay.dismiss).toHaveBeenCalledTimes(2);
      // Only the first load was good, so the callback has not run for the failed one.
      expect(loaded).toHaveBeenCalledOnce();
      await list.load(trigger());
      // A failed load does not advance the index, so no entry is skipped.
      expect(asks[2].start).toBe(1);
      answer();
      expect([list.items(), failure(list)]).toEqual([entries, null]);
    },
  );

  it('"重新加载" after a failed later entry asks for that entry, and its answer may end the trigger', async () => {
    const entries = [cartItemOf(), cartItemOf()];
    const { list, asks, answer } = setUp(entries);
    await list.load();
    answer();
    await list.load(trigger());
    asks[1].fail();
    list.retry();
    // retry() is not awaited, so the request is waited for instead.
    await vi.waitFor(() => expect(asks).toHaveLength(3));
    expect(asks[2].start).toBe(1);
    answer();
    // The retry still counts as asked for by the trigger: 2 rows against a total of 2 stop it.
    expect([list.items(), failure(list), list.triggerDisabled()]).toEqual([entries, null, true]);
  });

  it('a reload starts from the first entry with the trigger active, and drops a reply of before', async () => {
    const entries = [cartItemOf(), cartItemOf()];
    const { list, asks, answer } = setUp(entries);
    await list.load();
    answer();
    await list.load(trigger());
    answer();
    expect(list.triggerDisabled()).toBe(true);

    const late = trigger();
    // This request stays open while the reload sends its own, so asks[2] is outdated and asks[3]
    // is the current one.
    await list.load(late);
    await list.reload();
    answer(asks[2]);
    // Even an outdated load must end its trigger's spinner, or the scroll would hang; its reply
    // leaves the rows alone.
    expect(late.complete).toHaveBeenCalledOnce();
    expect(list.items()).toEqual(entries);
    answer(asks[3]);
    expect(asks[3].start).toBe(0);
    // The first entry replaces both old rows, and the trigger stays active because a reload is not
    // a triggered load.
    expect([list.triggerDisabled(), list.items()]).toEqual([false, entries.slice(0, 1)]);
    await list.load(trigger());
    expect(asks[4].start).toBe(1);
  });

  it('a failed reload keeps the entries shown; the next load asks from the first entry again', async () => {
    const entries = [cartItemOf(), cartItemOf(), cartItemOf()];
    const { list, asks, answer } = setUp(entries);
    await list.load();
    answer();
    await list.load(trigger());
    answer();
    await list.reload();
    asks[2].fail('系统繁忙');
    expect([list.items(), failure(list)]).toEqual([entries.slice(0, 2), '系统繁忙']);
    await list.load();
    // The restart had already set the index back to 0, and its failure does not restore it,
    // although two rows are still shown.
    expect(asks[3].start).toBe(0);
    answer();
    expect([list.items(), failure(list)]).toEqual([entries.slice(0, 1), null]);
  });

  it('after a delete the entry leaves at once, whether the reload that follows fails or not', async () => {
    const entries = [cartItemOf(), cartItemOf(), cartItemOf()];
    const { list, asks } = setUp(entries);
    // Takes the held entries as an argument, so the server can be one entry shorter after the
    // delete.
    const serve = (ask: Ask, held: ShoppingCarItem[]) =>
      ask.ok(okReply(held.slice(ask.start, ask.start + ask.limit), held.length));
    await list.load();
    serve(asks[0], entries);
    await list.load(trigger());
    serve(asks[1], entries);
    list.deleted(entries[0]);
    // One turn lets show() settle, so the reload's request is sent but not yet answered.
    await Promise.resolve();
    // The row is gone before any reply arrives, so a failing reload cannot bring it back.
    expect(list.items()).toEqual([entries[1]]);
    asks[2].fail();
    expect([list.items(), failure(list)]).toEqual([[entries[1]], LIST_FAILED_TEXT]);
    await list.load();
    expect(asks[3].start).toBe(0);
    // The server now holds the last two entries, so index 0 yields what used to be the second.
    serve(asks[3], entries.slice(1));
    expect(list.items()).toEqual([entries[1]]);
  });

  it.each([
    ['its code fails to load', () => ({ create: () => Promise.reject(new Error('chunk failed')) })],
    [
      'it fails to present',
      () => ({
        create: async () =>
          ({ present: () => Promise.reject(new Error('gone')), dismiss: async () => true }) as never,
      }),
    ],
  ])('a list whose overlay cannot be shown (%s) still loads and completes its trigger', async (_c, kit) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entries = [cartItemOf(), cartItemOf(), cartItemOf()];
    const asks: Ask[] = [];
    // Counts the attempts to get an overlay.
    const failing = vi.fn(kit);
    const list = new PendingList(
      (start, limit, ok, fail) => asks.push({ start, limit, ok, fail }),
      new LoadingOverlay(() => failing()),
    );
    const answer = () => {
      const ask = asks.at(-1)!;
      ask.ok(okReply(entries.slice(ask.start, ask.start + 1), entries.length));
    };
    list.load();
    // A failing overlay may need several turns to settle, so a single await would not be enough
    // here.
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    answer();
    const t = trigger();
    list.load(t);
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    answer();
    expect(t.complete).toHaveBeenCalledOnce();
    // a list too short to scroll asks for itself, and stops at the total like a scroll
    list.fill();
    await vi.waitFor(() => expect(asks).toHaveLength(3));
    answer();
    // fill() counts as triggered: the third row reaches the total of 3 and stops the trigger.
    expect([list.items(), list.triggerDisabled()]).toEqual([entries, true]);
    list.fill();
    await Promise.resolve();
    // Once stopped, fill() asks for nothing more.
    expect(asks).toHaveLength(3);
    // One attempt per load: an earlier failure does not keep the next load from trying again.
    expect(failing).toHaveBeenCalledTimes(3);
  });
});
