/*
 * Drives the evaluation list by hand: the fetch given to it only records each request, and a test
 * answers later through the recorded done or failed, in the order it chooses. Overlapping loads
 * and late replies can so be played through without timers or HTTP. The paging tests check when
 * the scroll trigger goes off, what a failure leaves behind and which requests are held back; the
 * last block checks the star row alone.
 */
import { EvaluationList, EvaluationPage, MatterEvaluation, stars } from './evaluation-list';

interface Asked {
  page: number;
  size: number;
  done: (reply: EvaluationPage) => void;
  failed: (f: unknown) => void;
}

function setup() {
  const asked: Asked[] = [];
  const list = new EvaluationList((page, size, done, failed) => asked.push({ page, size, done, failed }));
  return { list, asked };
}

/**
 * `from` shifts the names so that pages can be told apart: rows(10) gives m0 to m9 and rows(1, 10)
 * gives m10.
 */
const rows = (n: number, from = 0): MatterEvaluation[] =>
  Array.from({ length: n }, (_, i) => ({
    info: { issuesName: 'm' + (from + i) },
    type: 'process',
    score: 3,
  }));
const page = (n: number, total: number, from = 0): EvaluationPage => ({
  success: true,
  data: { data: rows(n, from), total },
});
const trigger = () => ({ complete: vi.fn() });

describe('evaluations paging', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // With eleven in total, 10 rows are fewer than 11 and the trigger stays on. The last case ends
  // at 3 of 20, because a page with fewer than the ten asked for counts as the last whatever the
  // total says.
  it.each([
    ['no evaluations', 0, 0, true],
    ['exactly ten', 10, 10, true],
    ['eleven', 10, 11, false],
    ['a first page shorter than asked, total overstated', 3, 20, true],
  ])('%s: the trigger is off after the first page: %s', (_name, delivered, total, off) => {
    const t = setup();
    t.list.reload();
    expect(t.asked[0]).toMatchObject({ page: 1, size: 10 });
    t.asked[0].done(page(delivered, total));
    expect(t.list.disabled()).toBe(off);
  });

  it('asks for page 2, appends it and stops at the total', () => {
    const t = setup();
    t.list.reload();
    t.asked[0].done(page(10, 11));
    const fired = trigger();
    t.list.loadMoreData(fired);
    expect(t.asked[1]).toMatchObject({ page: 2, size: 10 });
    // 10 rows held plus 1 delivered reach the total of 11.
    t.asked[1].done(page(1, 11, 10));
    expect(fired.complete).toHaveBeenCalled();
    expect(t.list.evaluateData().map((e) => e.info?.issuesName)).toEqual(
      [...rows(10), ...rows(1, 10)].map((e) => e.info?.issuesName),
    );
    expect(t.list.disabled()).toBe(true);
  });

  it.each([
    ['a refusal', (a: Asked) => a.done({ success: false, message: 'x' })],
    ['a transport failure', (a: Asked) => a.failed({ status: 500 })],
  ])('after %s releases the trigger, keeps the list and asks for the same page again', (_name, fail) => {
    const t = setup();
    t.list.reload();
    t.asked[0].done(page(10, 25));
    const fired = trigger();
    t.list.loadMoreData(fired);
    fail(t.asked[1]);
    expect(fired.complete).toHaveBeenCalled();
    expect(t.list.evaluateData()).toHaveLength(10);
    expect(t.list.disabled()).toBe(false);
    // The page number moves on only after a good answer, so the third request overall asks for
    // page 2 again.
    t.list.loadMoreData(trigger());
    expect(t.asked[2].page).toBe(2);
  });

  it('drops the answer of a load that a reload overtook, so no evaluation shows twice', () => {
    const t = setup();
    t.list.reload();
    t.list.reload();
    // The newer request is answered first and the overtaken one after it. Were both taken in, the
    // list would hold 20 rows and go past the total of 12.
    t.asked[1].done(page(10, 12));
    t.asked[0].done(page(10, 12));
    expect(t.list.evaluateData()).toHaveLength(10);
    expect(t.list.disabled()).toBe(false);
  });

  it('fires no second request while a page is on its way', () => {
    const t = setup();
    t.list.reload();
    t.asked[0].done(page(10, 30));
    t.list.loadMoreData(trigger());
    const second = trigger();
    t.list.loadMoreData(second);
    expect(t.asked).toHaveLength(2);
    // A trigger that starts no request must still be completed, or Ionic's infinite scroll stays
    // in its loading state.
    expect(second.complete).toHaveBeenCalled();
  });
});

describe('star row', () => {
  // A slot is full while its index is below the score: 3.5 fills slots 0 to 3, which makes four.
  // The text "3" is not a number to this function and fills none.
  it.each([
    [5, 5],
    [3, 3],
    [0, 0],
    [3.5, 4],
    [7, 5],
    [-1, 0],
    ['3', 0],
    [undefined, 0],
  ])('score %j gives %i full stars of five', (score, full) => {
    const row = stars(score);
    expect(row).toHaveLength(5);
    expect(row.filter(Boolean)).toHaveLength(full);
    // Full stars must come first, with none after the first empty one. The -1 case is needed for a
    // full row: slice(-1) would pick the last star, which is full, and fail the check.
    expect(row.indexOf(false) === -1 || row.slice(row.indexOf(false)).every((s) => !s)).toBe(true);
  });
});
