/*
 * Checks that OwnRecords keeps rows, status and late answers apart by tab. The fetch is replaced
 * by one that only notes each call, so a test decides which load is answered, in which order and
 * how. The index in calls is the order in which loads were started, across all tabs.
 */
import { computed } from '@angular/core';

import { Response } from '../../../model/response';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { OwnRecords } from './own-records';

interface Call {
  /**
   * The tab the load was started for, which may no longer be the selected one when the answer is
   * given.
   */
  tab: string;
  done: (r: Response<Consult[]>) => void;
  failed: (f?: unknown) => void;
}

function setup() {
  const calls: Call[] = [];
  const own = new OwnRecords((tab, done, failed) => calls.push({ tab, done, failed }));
  return { own, calls };
}

/**
 * rows('a') is a good reply with the one record { id: 'a' }; rows() is a good reply with an empty
 * list, which is not the same as a reply without data.
 */
const rows = (...ids: string[]): Response<Consult[]> => ({ success: true, data: ids.map((id) => ({ id })) });

describe('OwnRecords', () => {
  it('keeps each tab its own rows: a failed load never shows the tab before', () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done(rows('a'));
    own.select('done');
    // The new tab's load is still open here, and the row of the tab before must not stand in for
    // it.
    expect(own.rows()).toEqual([]);
    calls[1].done({ success: false });
    expect(own.rows()).toEqual([]);
    // Selecting starts a third load that is left unanswered, so the row seen next is the one kept
    // from the first load.
    own.select('reported');
    expect(own.rows()).toEqual([{ id: 'a' }]);
  });

  it('drops a late answer of an older load of the same tab', () => {
    const { own, calls } = setup();
    own.load();
    own.load();
    // The newer load is answered first; the older answer that follows must not overwrite it.
    calls[1].done(rows('new'));
    calls[0].done(rows('old'));
    expect(own.rows()).toEqual([{ id: 'new' }]);
  });

  it('an answer for a tab no longer selected fills that tab, not the one on show', () => {
    const { own, calls } = setup();
    own.select('done');
    own.select('evaluate');
    calls[0].done(rows('d'));
    expect(own.rows()).toEqual([]);
    // The signal is set directly instead of through select(), so no new load starts and the row
    // can only come from the late answer.
    own.searchType.set('done');
    expect(own.rows()).toEqual([{ id: 'd' }]);
  });

  it('a good reply without a list shows neither rows nor the empty state', () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done({ success: true });
    expect(own.rows()).toBeNull();
  });

  it.each([
    ['a server failure', (c: Call) => c.failed({ status: 500 }), 'failed'],
    ['a refusal', (c: Call) => c.done({ success: false }), 'failed'],
    ['an empty list', (c: Call) => c.done(rows()), 'ready'],
  ])(
    'a tab with no rows after %s shows status %s; "重新加载" asks for that tab again',
    (_name, answer, status) => {
      const { own, calls } = setup();
      own.select('done');
      answer(calls[0]);
      // Rows are empty in all three cases, so the status alone tells a failed load from a list
      // that is really empty.
      expect([own.rows(), own.status()]).toEqual([[], status]);
      own.retry();
      expect(calls.map((c) => c.tab)).toEqual(['done', 'done']);
    },
  );

  it('a failed reload of a tab keeps its rows', () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done(rows('a'));
    own.load();
    calls[1].failed();
    expect([own.rows(), own.status()]).toEqual([[{ id: 'a' }], 'failed']);
  });

  it('a screen that read a tab before its first load sees that load end', () => {
    const { own, calls } = setup();
    // The computed value is first read while the tab has no list of its own. It can only change
    // later because the map of tabs is itself a signal.
    const shown = computed(() => [own.rows(), own.status()]);
    expect(shown()).toEqual([[], 'loading']);
    own.load();
    calls[0].failed();
    expect(shown()).toEqual([[], 'failed']);
  });

  it("a sign-out forgets every tab's rows, and the answers still to come of the person before", () => {
    const { own, calls } = setup();
    own.load();
    calls[0].done(rows('a'));
    own.select('done');
    own.clear();
    // The load was started before clear(), so its answer belongs to the person who has signed out
    // and must leave no rows.
    calls[1].done(rows('late'));
    expect(own.rows()).toEqual([]);
    // The tab that did have a row is looked at too, since clearing covers more than the selected
    // one.
    own.searchType.set('reported');
    expect(own.rows()).toEqual([]);
  });
});
