/*
 * Tests PageLoader on its own, then holds the lists in the drivers table to one set of paging
 * rules. The recorded requests do not answer by themselves: the test calls their reply callbacks
 * in the order it wants, which is how late, failed and overtaken answers are made. In the second
 * half each driver adapts one list class to the common Driver shape, and a request is judged by
 * how far into the server's rows it reaches, so that lists that page and lists that grow share the
 * same checks. Flags such as clears and whole mark where the lists differ.
 */
import { TestBed } from '@angular/core/testing';

import { Response } from '../model/response';
import { OrderStatusList, REFRESH_DELAY_MS } from '../views/handle/order-status-list';
import { configureListFakes } from '../views/handle/order-status-list.testing';
import { PendingList } from '../views/handle/start/pending-list';
import { DeptListLoader } from '../views/home/hot-service-hotline/hot/dept-list-loader';
import { LOAD_MORE_DELAY_MS } from '../views/message/load-more';
import { MessageListLoader } from '../views/message/message-list-loader';
import { CommentSection, CommentPorts } from '../views/person-center/hot-line-detail/comment-section';
import { EvaluationList } from '../views/person-center/my-evaluate/evaluation-list';
import { PageFetch, PageLoader, PageLoaderOptions, ScrollTrigger } from './page-loader';

/**
 * One request the loader made, with both reply callbacks kept so that the test decides when and
 * how it is answered.
 */
interface Call {
  page: number;
  done: (reply: Response<number[]>) => void;
  failed: () => void;
}

/**
 * Each fetch is only recorded. last() looks up the newest request at the moment it is called, so
 * it must be called again after each load.
 */
function setup(options: PageLoaderOptions<number, Response<number[]>> = {}) {
  const calls: Call[] = [];
  const loader = new PageLoader<number>(({ page }, done, failed) => calls.push({ page, done, failed }), options);
  return { loader, calls, last: () => calls[calls.length - 1] };
}

/**
 * Counts the complete() calls instead of noting that one came, so a trigger completed twice is
 * caught.
 */
function trigger(): ScrollTrigger & { completed: number } {
  const t = { completed: 0, complete: () => void t.completed++ };
  return t;
}

/**
 * total is the server's full row count, not the length of rows: page([1, 2], 5) means that three
 * more rows are to come.
 */
const page = (rows: number[], total: number): Response<number[]> => ({ success: true, data: rows, total });

describe('PageLoader', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('appends pages and switches the trigger off once a triggered page reaches the total', () => {
    const { loader, calls, last } = setup();
    loader.load();
    last().done(page([1, 2], 5));
    const t = trigger();
    loader.load(t);
    last().done(page([3, 4], 5));
    // 4 of 5 rows are there, so the paging goes on; the next page brings the fifth row and ends
    // it.
    expect(loader.disabled()).toBe(false);
    loader.load(t);
    last().done(page([5], 5));
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(loader.items()).toEqual([1, 2, 3, 4, 5]);
    expect(loader.disabled()).toBe(true);
    expect(t.completed).toBe(2);
  });

  it('leaves the trigger on after a first page that holds everything; its firing then ends the paging', () => {
    const { loader, calls, last } = setup();
    loader.load();
    last().done(page([1, 2, 3], 3));
    // All 3 of 3 rows are there, yet the trigger stays on, because this page was not asked for by
    // a firing.
    expect(loader.disabled()).toBe(false);
    loader.load(trigger());
    last().done(page([], 3));
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    expect(loader.disabled()).toBe(true);
  });

  it('with a skip rule sends nothing once every row is there', () => {
    // The null check lets the first load through, as no total is known before an answer. After 2
    // rows of 2 the rule holds, and the firing is completed and the paging ended without a
    // request.
    const { loader, calls, last } = setup({ firstPage: 1, skip: (s) => s.total !== null && s.rows >= s.total });
    loader.load();
    last().done(page([1, 2], 2));
    const t = trigger();
    loader.load(t);
    expect(calls).toHaveLength(1);
    expect(loader.disabled()).toBe(true);
    expect(t.completed).toBe(1);
  });

  it('a clearing restart empties the list at once; a keeping one replaces it on the first page', () => {
    const { loader, last } = setup();
    loader.load();
    last().done(page([1, 2], 2));
    loader.restart(false);
    // The old rows stay in view while the request is under way; its first page then replaces them
    // instead of being appended.
    expect(loader.items()).toEqual([1, 2]);
    last().done(page([3], 1));
    expect(loader.items()).toEqual([3]);
    loader.restart(true);
    expect(loader.items()).toEqual([]);
    expect(loader.total()).toBeNull();
  });

  it('a page the list asks for itself ends the paging like a firing, and waits for the one under way', () => {
    const { loader, calls, last } = setup();
    loader.load();
    loader.more();
    // A more() during a pending page is dropped, not queued, so it has to be called again after
    // the answer.
    expect(calls).toHaveLength(1);
    last().done(page([1, 2], 3));
    loader.more();
    last().done(page([3], 3));
    expect([calls.length, loader.disabled()]).toEqual([2, true]);
    loader.more();
    expect(calls).toHaveLength(2);
  });

  it('asks for one page at a time and ends a firing that comes meanwhile', () => {
    const { loader, calls } = setup();
    loader.load();
    const t = trigger();
    loader.load(t);
    expect(calls).toHaveLength(1);
    // The second load sends nothing, yet its trigger must still be completed, or it would wait for
    // an answer that is not coming.
    expect(t.completed).toBe(1);
  });

  // The last three columns are status, empty and failedEmpty. empty needs a good reply, so a list
  // that is still loading does not count as empty, and failedEmpty covers a refusal as well as a
  // transport failure.
  it.each([
    ['before any answer', () => undefined, 'loading', false, false],
    ['an empty good reply', (c: Call) => c.done(page([], 0)), 'ready', true, false],
    ['a refusal', (c: Call) => c.done({ success: false, message: '系统繁忙' }), 'failed', false, true],
    ['a transport failure', (c: Call) => c.failed(), 'failed', false, true],
  ])('the state of a list with no rows after %s', (_name, answer, status, empty, failedEmpty) => {
    const { loader, last } = setup();
    loader.load();
    answer(last());
    expect([loader.status(), loader.empty(), loader.failedEmpty()]).toEqual([status, empty, failedEmpty]);
  });

  it('"重新加载" after a failed later page asks for that page and, as the trigger would, may end the paging', () => {
    const { loader, calls, last } = setup({ size: 2 });
    loader.load();
    last().done(page([1, 2], 4));
    loader.load(trigger());
    last().failed();
    expect([loader.status(), loader.items()]).toEqual(['failed', [1, 2]]);
    loader.retry();
    // the failure gives way while the page is on its way again
    expect(loader.status()).toBe('loading');
    // The page is already on its way from the first retry, so this one sends nothing and page 1
    // appears twice in the calls, not three times.
    loader.retry();
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    // retry() is given no trigger, yet 4 rows of 4 switch the paging off here, unlike after a
    // plain first load.
    last().done(page([3, 4], 4));
    expect([loader.status(), loader.items(), loader.disabled()]).toEqual(['ready', [1, 2, 3, 4], true]);
  });

  // A failed search removes the old rows, unlike a failed later page, which keeps them: they
  // belong to the former key and would pass for results of the new one.
  it.each([
    ['a good first page replaces them', (c: Call) => c.done(page([7], 1)), [7]],
    ['a failure takes them off', (c: Call) => c.failed(), []],
  ])('a search keeps the rows of the key before until it answers: %s', (_case, answer, after) => {
    const { loader, last } = setup();
    loader.load();
    last().done(page([1, 2], 2));
    loader.restartSearch();
    expect([loader.status(), loader.items()]).toEqual(['loading', [1, 2]]);
    answer(last());
    expect(loader.items()).toEqual(after);
    expect(loader.failedEmpty()).toBe(after.length === 0);
  });

  it('a refusal tells its own text, a transport failure the plain one', () => {
    const { loader, last } = setup();
    loader.load();
    last().done({ success: false, message: '系统繁忙' });
    expect(loader.failureText()).toBe('系统繁忙');
    loader.retry();
    last().failed();
    expect(loader.failureText()).toBe('加载失败，请稍后重试');
    loader.retry();
    last().done(page([1], 1));
    expect([loader.status(), loader.failureText()]).toEqual(['ready', '']);
  });

  it('after destroy a late answer changes nothing and the list asks no more', () => {
    const { loader, calls, last } = setup();
    loader.load();
    loader.destroy();
    // The test still holds the reply callback, so this shows that destroy() makes a pending answer
    // stale and not only stops new requests.
    last().done(page([1], 1));
    loader.load(trigger());
    expect([loader.items(), calls.length]).toEqual([[], 1]);
  });
});

// ---- the rules every paged list keeps, one table over all of them ----

type Row = { id: number };

/** One request as the server sees it: the rows from `offset`, `size` of them. */
interface Ask {
  /**
   * A row index, not a page number, so that lists counting pages from 0, from 1 or not at all can
   * be compared.
   */
  offset: number;
  size: number;
  ok(rows: Row[], total: number): void;
  refuse(): void;
  fail(): void;
}

/** A paged list of the app, driven as its screen drives it. */
interface Driver {
  /**
   * Kept in the order sent: asks[0] is the start, and asks[1] is whatever the test caused next.
   */
  asks: Ask[];
  size: number;
  start(): Promise<void>;
  fire(t: ScrollTrigger): Promise<void>;
  retry(): Promise<void>;
  restart(): Promise<void>;
  /** a row deleted on the server and the list asked again */
  deleted?(row: Row): Promise<void>;
  /** a restart empties the list at once (a new year), rather than keeping it until the first page */
  clears: boolean;
  /** a reload asks again for as many rows as the list reached, rather than for the first page */
  keepsReach?: boolean;
  /** the list comes whole in one reply; its "trigger" is the pull, which reloads it */
  whole?: boolean;
  rows(): readonly Row[];
  failedShown(): boolean;
  emptyShown(): boolean;
}

/**
 * Moves the fake clock past the load-more delay and lets promise handlers run on the way, for
 * lists that do part of their work after that delay.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
};

/**
 * Maps the three outcomes onto a Response: a refusal arrived as a reply, so it goes to done with
 * success false, while a transport failure goes to failed.
 */
function envelopeAsk(
  offset: number,
  size: number,
  done: (r: Response<Row[]>) => void,
  failed: (f?: unknown) => void,
): Ask {
  return {
    offset,
    size,
    ok: (rows, total) => done({ success: true, data: rows, total }),
    refuse: () => done({ success: false, message: '系统繁忙' }),
    fail: () => failed({ status: 500 }),
  };
}

const drivers: [string, () => Driver][] = [
  [
    'PageLoader',
    () => {
      const asks: Ask[] = [];
      const fetch: PageFetch<Response<Row[]>> = ({ page, size }, done, failed) =>
        asks.push(envelopeAsk(page * size, size, done, failed));
      // No size is passed, so the driver's size of 10 has to equal the loader's own default.
      const l = new PageLoader<Row>(fetch);
      return {
        asks,
        size: 10,
        start: async () => l.load(),
        fire: async (t) => l.load(t),
        retry: async () => l.retry(),
        restart: async () => l.restart(false),
        deleted: async (row) => {
          l.remove(row);
          l.restart(false);
        },
        clears: false,
        rows: () => l.items(),
        failedShown: () => l.failedEmpty(),
        emptyShown: () => l.empty(),
      };
    },
  ],
  [
    'PendingList',
    () => {
      const asks: Ask[] = [];
      const overlay = { show: async () => undefined, dismiss: async () => undefined };
      const l = new PendingList(
        (start, limit, ok, fail) =>
          asks.push({
            offset: start * limit,
            size: limit,
            ok: (rows, total) => ok({ success: true, data: rows as never, total }),
            // The failure callback of this list takes a text or nothing, so a refusal passes its
            // message and a transport failure passes none.
            refuse: () => fail('系统繁忙'),
            fail: () => fail(),
          }),
        overlay,
      );
      return {
        asks,
        size: 1,
        // The comma expression returns the promise of settle(), so the test waits until the
        // delayed work is done.
        start: async () => (l.load(), settle()),
        fire: async (t) => (l.load(t), settle()),
        retry: async () => (l.retry(), settle()),
        restart: async () => (l.reload(), settle()),
        // One call both takes the row out and asks again, where PageLoader needs remove and then
        // restart.
        deleted: async (row) => (l.deleted(row as never), settle()),
        clears: false,
        rows: () => l.items() as unknown as Row[],
        failedShown: () => l.status() === 'failed' && l.items().length === 0,
        emptyShown: () => l.status() === 'ready' && l.items().length === 0,
      };
    },
  ],
  [
    'EvaluationList',
    () => {
      const asks: Ask[] = [];
      const l = new EvaluationList((page, size, done, failed) =>
        asks.push({
          offset: (page - 1) * size,
          size,
          // Rows and total sit one level deeper in this reply, inside data; its pages count from
          // 1, so page 1 is offset 0.
          ok: (rows, total) => done({ success: true, data: { data: rows as never, total } }),
          refuse: () => done({ success: false, message: '系统繁忙' }),
          fail: () => failed({ status: 500 }),
        }),
      );
      return {
        asks,
        size: 10,
        start: async () => l.reload(),
        fire: async (t) => l.loadMoreData(t),
        retry: async () => l.retry(),
        restart: async () => l.reload(),
        clears: true,
        rows: () => l.evaluateData() as unknown as Row[],
        failedShown: () => l.failedEmpty(),
        emptyShown: () => l.empty(),
      };
    },
  ],
  [
    'DeptListLoader',
    () => {
      const asks: Ask[] = [];
      const l = new DeptListLoader({
        // The hot list answers at once with no rows and is not recorded, so asks holds only the
        // paged requests.
        hot: (_year, ok) => ok({ success: true, data: [] }),
        // The port is not told a page size, so 15 is written here and in size, and the two must
        // agree.
        page: (_year, page, ok, fail) => asks.push(envelopeAsk(page * 15, 15, ok as never, fail)),
      });
      let year = 2026;
      return {
        asks,
        size: 15,
        start: async () => l.reload(year),
        fire: async (t) => l.loadMore(t),
        retry: async () => l.retry(),
        // Counts down one year per restart, 2025 after the start with 2026, so that each restart
        // is a change of year.
        restart: async () => l.reload(--year),
        clears: true,
        rows: () => l.allData() as unknown as Row[],
        failedShown: () => l.newest.failedEmpty(),
        emptyShown: () => l.newest.empty(),
      };
    },
  ],
  [
    'MessageListLoader',
    () => {
      const asks: Ask[] = [];
      const l = new MessageListLoader<Row>(
        (size, ok, fail) => asks.push(envelopeAsk(0, size, ok, fail)),
        [],
        'rows: load more failed',
      );
      return {
        asks,
        size: 10,
        start: async () => l.reload(),
        fire: async (t) => (l.loadMore({ target: t as unknown as EventTarget }), settle()),
        retry: async () => l.retry(),
        restart: async () => l.reload(),
        clears: false,
        rows: () => l.items(),
        failedShown: () => l.status() === 'failed' && l.items().length === 0,
        emptyShown: () => l.status() === 'ready' && l.items().length === 0,
      };
    },
  ],
  [
    'CommentSection',
    () => {
      const asks: Ask[] = [];
      const never = () => undefined;
      const ports: CommentPorts = {
        list: (_id, limit, done, failed) => asks.push(envelopeAsk(0, limit, done as never, failed)),
        send: never,
        mayPost: never,
        isLogin: () => true,
        toLogin: never,
        alert: never,
        confirmSent: never,
        now: () => 0,
      };
      const l = new CommentSection(ports, () => ({ id: 'c-1' }));
      return {
        asks,
        size: 10,
        start: async () => l.getComments(),
        fire: async (t) => (l.queryServerHistory(t), settle()),
        // Start, retry and restart are the same call here, and it asks again for the rows already
        // reached; keepsReach tells the tests to expect that.
        retry: async () => l.getComments(),
        restart: async () => l.getComments(),
        clears: false,
        keepsReach: true,
        rows: () => l.commentList() as unknown as Row[],
        // the section shows neither: its loads run silently and it has no empty picture
        failedShown: () => false,
        emptyShown: () => false,
      };
    },
  ],
  [
    'OrderStatusList',
    () => {
      const asks: Ask[] = [];
      // make() runs a second time within one test, and TestBed refuses new configuration once it
      // has been used, so it is reset first.
      TestBed.resetTestingModule();
      const { service } = configureListFakes();
      service.getData = (_idNo, _status, ok, fail) =>
        asks.push({
          offset: 0,
          size: Infinity,
          // The service hands over bare rows without a total; with a size of Infinity the slice is
          // the server's whole list.
          ok: (rows) => ok(rows as never),
          refuse: () => fail('系统繁忙'),
          fail: () => fail(),
        });
      const l = TestBed.runInInjectionContext(() => new OrderStatusList('Commit'));
      return {
        asks,
        size: 10,
        start: async () => l.start(),
        fire: async (t) => (l.refresh(t), vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS).then(() => undefined)),
        retry: async () => l.load(),
        restart: async () => l.load(),
        clears: false,
        whole: true,
        rows: () => l.orders() as unknown as Row[],
        failedShown: () => l.listStatus() === 'failed' && l.orders().length === 0,
        emptyShown: () => l.listStatus() === 'ready' && l.orders().length === 0,
      };
    },
  ],
];

/** The server's rows: three pages and one row. */
const serverOf = (size: number): Row[] => Array.from({ length: size * 3 + 1 }, (_, i) => ({ id: i }));
/**
 * slice stops at the end of the rows: with size 10 the server has 31, so a request from offset 30
 * gets one row and the total 31.
 */
const serve = (ask: Ask, server: Row[]) => ask.ok(server.slice(ask.offset, ask.offset + ask.size), server.length);
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);
/** how far into the server's rows a request reaches: the page asked for, whether paged or grown */
const reach = (ask: Ask) => ask.offset + ask.size;

describe.each(drivers)('the paging rules: %s', (name, make) => {
  const deletes = name === 'PageLoader' || name === 'PendingList';
  // The state functions of CommentSection are fixed to false, so the test of the failure and empty
  // states cannot apply to it.
  const shows = name !== 'CommentSection';
  let d: Driver;
  /** how far the list reaches after `pages` good pages: everything for a whole list */
  const upTo = (pages: number) => (d.whole ? Infinity : pages * d.size);
  let server: Row[];
  // Each rule starts from a list that has its first page: asks[0] is answered, so the next request
  // is asks[1]. The timers are faked before make(), so that delays the lists start run on the fake
  // clock.
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    d = make();
    server = serverOf(d.size);
    await d.start();
    serve(d.asks[0], server);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a good page', (a: Ask) => serve(a, server)],
    ['a refusal', (a: Ask) => a.refuse()],
    ['a transport failure', (a: Ask) => a.fail()],
    ['a late answer that a restart overtook', (a: Ask) => (void d.restart(), serve(a, server))],
  ])('completes the trigger that fired once, after %s', async (_outcome, answer) => {
    const t = trigger();
    await d.fire(t);
    // asks[1] is the request that the firing caused; in the last case it is answered after the
    // restart has overtaken it.
    answer(d.asks[1]);
    await settle();
    expect(t.completed).toBe(1);
  });

  it('a restart drops the answers still to come, completes their trigger and asks from the first page', async () => {
    const t = trigger();
    await d.fire(t);
    await d.restart();
    // The restart itself completes the trigger, before any answer has come.
    expect(t.completed).toBe(1);
    // asks[1] was the fired page and asks[2] is the restart's. A list that keeps its reach also
    // asks for just one page here, as the second one never arrived.
    expect(reach(d.asks[2])).toBe(upTo(1));
    // the overtaken page answers after the restart's first page
    serve(d.asks[2], server);
    // If this answer still counted, a list with pages of 10 would show rows 10 to 19 after its
    // fresh first page.
    serve(d.asks[1], server);
    expect(ids(d.rows())).toEqual(ids(server.slice(0, upTo(1))));
    // and the paging goes on from there
    await d.fire(trigger());
    expect(reach(d.asks[3])).toBe(upTo(2));
  });

  it.each([
    ['a refusal', (a: Ask) => a.refuse()],
    ['a transport failure', (a: Ask) => a.fail()],
  ])('after %s of a scrolled page keeps the rows and asks for the same page again', async (_how, fail) => {
    await d.fire(trigger());
    fail(d.asks[1]);
    expect(ids(d.rows())).toEqual(ids(server.slice(0, upTo(1))));
    await d.fire(trigger());
    // The failed page did not move the paging on: with size 10 the second try reaches row 20
    // again, not row 30.
    expect(reach(d.asks[2])).toBe(upTo(2));
    serve(d.asks[2], server);
    expect(ids(d.rows())).toEqual(ids(server.slice(0, upTo(2))));
  });

  it('after a failed restart keeps the rows and "重新加载" asks for the first page again', async () => {
    await d.fire(trigger());
    serve(d.asks[1], server);
    await d.restart();
    d.asks[2].fail();
    // Two good pages came before the restart, so 20 rows remain with size 10, or none in a list
    // that clears at once.
    expect(ids(d.rows())).toEqual(d.clears ? [] : ids(server.slice(0, upTo(2))));
    await d.retry();
    // Two pages where a reload keeps the reach, otherwise one; for a whole list upTo gives
    // Infinity either way.
    const again = upTo(d.keepsReach ? 2 : 1);
    expect(reach(d.asks[3])).toBe(again);
    serve(d.asks[3], server);
    expect(ids(d.rows())).toEqual(ids(server.slice(0, again)));
  });

  it.runIf(deletes)('a reload after a delete never shows the deleted row, even when the reload fails', async () => {
    const gone = d.rows()[0];
    await d.deleted!(gone);
    // The server loses the row too, so the first page moves up by one: with size 10 the retry
    // brings ids 1 to 10.
    server = server.filter((r) => r.id !== gone.id);
    // As the reload brings no rows, the deleted one can be gone only because the list took it out
    // itself.
    d.asks[1].fail();
    expect(d.rows()).not.toContainEqual(gone);
    await d.retry();
    expect(reach(d.asks[2])).toBe(d.size);
    serve(d.asks[2], server);
    expect(ids(d.rows())).toEqual(ids(server.slice(0, d.size)));
  });

  it.runIf(shows)(
    'shows the failure, not the empty state, when a first load fails; the empty state after an empty reply',
    async () => {
      // A second list is needed, because d already got its first page in beforeEach and would keep
      // those rows after a failure.
      const fresh = make();
      await fresh.start();
      fresh.asks[0].fail();
      expect([fresh.failedShown(), fresh.emptyShown()]).toEqual([true, false]);
      await fresh.retry();
      fresh.asks[1].ok([], 0);
      // The good but empty reply turns both flags round: the failure goes and the empty state
      // takes its place.
      expect([fresh.failedShown(), fresh.emptyShown()]).toEqual([false, true]);
    },
  );
});
