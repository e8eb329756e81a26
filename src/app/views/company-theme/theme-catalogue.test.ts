/*
 * Drives ThemeCatalogue with hand-written queries, so no server or Angular injector is needed.
 * Each query only records its callbacks, and the test decides when, and in what order, they are
 * answered. The usual path is loadThemes, a theme reply that highlights the first theme and sends
 * its matter query, then a matter reply that fills the list. Answers take effect synchronously, so
 * the signals are read on the very next line.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Response } from '../../model/response';
import {
  addGroupField,
  countOf,
  type IssuesCatalogEntry,
  type IssuesSubject,
  ThemeCatalogue,
} from './theme-catalogue';

type Reply<T> = (reply: Response<T>) => void;

/** A catalogue whose queries wait until the test answers them. */
function catalogue() {
  // Both arrays fill in the order of sending: index 0 is the first query, index 1 the one sent by
  // the next tap or retry.
  const themeCalls: Reply<IssuesSubject[]>[] = [];
  const matterCalls: {
    subjectId: string;
    answer: Reply<IssuesCatalogEntry[]>;
    fail: (f: unknown) => void;
  }[] = [];
  const c = new ThemeCatalogue(
    (ok) => themeCalls.push(ok),
    (subjectId) => (ok, fail) => matterCalls.push({ subjectId, answer: ok, fail }),
  );
  return { c, themeCalls, matterCalls };
}

/**
 * Without a count the property is undefined, which is how a theme with a missing count is built.
 * No `group` is set here, because the catalogue adds it.
 */
const theme = (id: string, count?: number): IssuesSubject => ({ id, title: `theme ${id}`, count });
/**
 * The cast lets a partial matter stand for a whole IssuesUp; firstMatter only asks that it be an
 * object.
 */
const entry = (id: string, name = `matter ${id}`): IssuesCatalogEntry => ({
  issuesUps: [{ id, name, taskHandleItem: `code-${id}` } as never],
});
const names = (c: ThemeCatalogue) => c.issuesArray().map((e) => e.issuesUps?.[0]?.name);

describe('theme catalogue', () => {
  it('highlights the first theme, sums the counts and loads its matters', () => {
    const { c, themeCalls, matterCalls } = catalogue();
    c.loadThemes();
    // This one call stores the themes, highlights the first and sends its matter query, so nothing
    // has to be awaited before the checks.
    themeCalls[0]({ success: true, data: [theme('a', 3), theme('b', 0), theme('c', 5)] });
    expect(c.currentThemeGroup()).toBe('a');
    // 3 + 0 + 5 = 8: a zero count is added like any other.
    expect(c.themeDataCount()).toBe(8);
    expect(matterCalls.map((m) => m.subjectId)).toEqual(['a']);
    matterCalls[0].answer({ success: true, data: [entry('1'), entry('2')] });
    expect(names(c)).toEqual(['matter 1', 'matter 2']);
  });

  // Data that is null becomes an empty list and still ends as 'ready'; only a reply whose success
  // is not true ends as 'failed' and carries the server's message.
  it.each([
    ['an empty list', { success: true, data: [] }, 'ready', ''],
    ['a list that is not there', { success: true, data: null }, 'ready', ''],
    ['a refusal', { success: false, message: '服务维护中' }, 'failed', '服务维护中'],
  ] as [string, Response<IssuesSubject[]>, string, string][])(
    '%s of themes sends no matter query and shows no badge',
    (_, reply, status, text) => {
      const { c, themeCalls, matterCalls } = catalogue();
      // The refusal case logs a fixed text; the spy keeps it out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      c.loadThemes();
      themeCalls[0](reply);
      expect(c.themeData()).toEqual([]);
      expect(c.currentThemeGroup()).toBeUndefined();
      expect(c.themeDataCount()).toBe(0);
      expect(matterCalls).toEqual([]);
      expect([c.themes.status(), c.themes.failureText()]).toEqual([status, text]);
    },
  );

  it('a failed theme query says so, and asking again loads the catalogue', () => {
    // The catalogue is built by hand here because the helper above keeps only the success callback
    // of a theme query, and this test has to fail one.
    const themeFails: ((f: unknown) => void)[] = [];
    const themeOks: Reply<IssuesSubject[]>[] = [];
    const c = new ThemeCatalogue(
      (ok, fail) => {
        themeOks.push(ok);
        themeFails.push(fail);
      },
      () => () => undefined,
    );
    // The status is 'loading' even before a query is sent, so an unopened list is not taken for an
    // empty one.
    expect(c.themes.status()).toBe('loading');
    c.loadThemes();
    themeFails[0](new Error('down'));
    expect(c.themes.status()).toBe('failed');
    c.loadThemes();
    expect(c.themes.status()).toBe('loading');
    // Index 1 belongs to the second loadThemes call, whose turn is now the current one.
    themeOks[1]({ success: true, data: [theme('a', 1)] });
    expect([c.themes.status(), c.currentThemeGroup()]).toEqual(['ready', 'a']);
  });

  it('a tap moves the highlight at once and asks again for the highlighted theme too', () => {
    const { c, themeCalls, matterCalls } = catalogue();
    c.loadThemes();
    themeCalls[0]({ success: true, data: [theme('a', 1), theme('b', 1)] });
    // The theme is taken from themeData because select compares and stores `group`, which a newly
    // built theme would lack.
    const [, b] = c.themeData();
    c.select(b);
    expect(c.currentThemeGroup()).toBe('b');
    // The highlight does not change on this second tap, yet loadMatters runs all the same, hence
    // 'b' twice below.
    c.select(b);
    expect(matterCalls.map((m) => m.subjectId)).toEqual(['a', 'b', 'b']);
  });

  it('a reply for a theme no longer selected is dropped', () => {
    const { c, themeCalls, matterCalls } = catalogue();
    c.loadThemes();
    themeCalls[0]({ success: true, data: [theme('a', 1), theme('b', 1)] });
    c.select(c.themeData()[1]);
    // the later tap answers first, the first theme's reply comes late
    matterCalls[1].answer({ success: true, data: [entry('b1')] });
    // The tap on 'b' started a newer turn, so this reply is ignored. Without that check the list
    // would show a's matters under the highlighted b.
    matterCalls[0].answer({ success: true, data: [entry('a1')] });
    expect(names(c)).toEqual(['matter b1']);
  });

  // An empty `issuesUps` and a missing one both make firstMatter return null, so such entries are
  // filtered out and the list ends empty but 'ready'.
  it.each([
    ['an empty list', { success: true, data: [] }, 'ready'],
    ['entries without a matter', { success: true, data: [{ issuesUps: [] }, {}] }, 'ready'],
    ['no list', { success: true }, 'ready'],
    ['a refusal', { success: false, message: 'no' }, 'failed'],
  ] as [string, Response<IssuesCatalogEntry[]>, string][])(
    '%s for another theme shows none of the earlier theme’s matters',
    (_, reply, status) => {
      const { c, themeCalls, matterCalls } = catalogue();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      c.loadThemes();
      themeCalls[0]({ success: true, data: [theme('a', 1), theme('b', 0)] });
      // Gives the first theme a visible matter; otherwise the empty list after the tap would prove
      // nothing.
      matterCalls[0].answer({ success: true, data: [entry('a1')] });
      c.select(c.themeData()[1]);
      // nothing of the earlier theme while the tapped one's matters are on their way
      expect([names(c), c.matters.status()]).toEqual([[], 'loading']);
      matterCalls[1].answer(reply);
      expect(c.currentThemeGroup()).toBe('b');
      expect([names(c), c.matters.status()]).toEqual([[], status]);
    },
  );

  it('a failed matter query says so; "重新加载" asks again for the highlighted theme', () => {
    const { c, themeCalls, matterCalls } = catalogue();
    c.loadThemes();
    themeCalls[0]({ success: true, data: [theme('a', 1), theme('b', 1)] });
    matterCalls[0].answer({ success: true, data: [entry('a1')] });
    c.select(c.themeData()[1]);
    matterCalls[1].fail(new Error('down'));
    expect([names(c), c.matters.status()]).toEqual([[], 'failed']);
    // The retry finds its theme through the highlight, not through the failed query, so it asks
    // for 'b'.
    c.retryMatters();
    expect(matterCalls.map((m) => m.subjectId)).toEqual(['a', 'b', 'b']);
    matterCalls[2].answer({ success: true, data: [entry('b1')] });
    expect([names(c), c.matters.status()]).toEqual([['matter b1'], 'ready']);
  });

  it('asking again for the highlighted theme keeps its matters until the answer, also a failed one', () => {
    const { c, themeCalls, matterCalls } = catalogue();
    c.loadThemes();
    themeCalls[0]({ success: true, data: [theme('a', 1)] });
    matterCalls[0].answer({ success: true, data: [entry('a1')] });
    // Same theme, so select does not clear the list; a tap on another theme would.
    c.select(c.themeData()[0]);
    expect(names(c)).toEqual(['matter a1']);
    // A failure changes the load state only and leaves issuesArray as it was.
    matterCalls[1].fail(new Error('down'));
    expect(names(c)).toEqual(['matter a1']);
  });

  it('keys each theme by its id and counts only numbers', () => {
    expect(addGroupField([theme('x'), theme('y')]).map((t) => t.group)).toEqual(['x', 'y']);
    // 2 + 0 + 0 + 4 = 6. The missing count and NaN both fail Number.isFinite; adding NaN would
    // turn the whole sum into NaN.
    expect(countOf([theme('a', 2), theme('b'), { id: 'c', count: Number.NaN }, theme('d', 4)])).toBe(6);
  });
});
