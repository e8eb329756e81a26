/*
 * Pins the pure helpers behind the search page: splitting an engine result, restoring the
 * requested order, department initials, spoken numbers and list tags. The cases concentrate on the
 * edges, such as missing lists, duplicate ids and numbers just outside a group.
 */
import { describe, expect, it } from 'vitest';

import { firstNameOf, searchRequest, selection, serviceObjectTag, sortByIds } from './search-result';

describe('search result', () => {
  // The encyclopedia hit with category "10" must land in none of the three lists, and departments
  // and services keep their order although they arrive interleaved.
  it('splits the hits into matter ids, department ids and service titles, in the engine order', () => {
    const request = searchRequest({
      result: {
        issues: { datas: [{ id: 'm2' }, { id: 'm1' }], total: 9 },
        deptAndService: {
          datas: [
            { id: 'd1', category: '03' },
            { id: 's1', category: '09', title: '公积金' },
            { id: 'e1', category: '10', title: '百科' },
            { id: 'd2', category: '03' },
            { id: 's2', category: '09', title: '社保' },
          ],
        },
      },
    });
    expect(request).toEqual({
      issueIds: ['m2', 'm1'],
      deptIds: ['d1', 'd2'],
      serviceTitles: ['公积金', '社保'],
    });
  });

  it.each([{}, { result: {} }, { result: { issues: {}, deptAndService: { datas: null as never } } }])(
    'missing hit lists count as empty: %j',
    (result) => {
      expect(searchRequest(result)).toEqual({ issueIds: [], deptIds: [], serviceTitles: [] });
    },
  );

  describe('order restoration', () => {
    // The tag equals the id unless given, so the last case can tell two records with one id apart.
    const rec = (id: string, tag = id) => ({ id, tag });
    it.each([
      ['answered in another order', ['a', 'b', 'c'], [rec('c'), rec('a'), rec('b')], ['a', 'b', 'c']],
      ['a record not asked for is dropped', ['a', 'b'], [rec('x'), rec('b'), rec('a')], ['a', 'b']],
      ['a missing record leaves no gap', ['a', 'b', 'c'], [rec('c'), rec('a')], ['a', 'c']],
      ['an id asked twice takes its last place', ['a', 'b', 'a'], [rec('a'), rec('b')], ['b', 'a']],
      [
        'the later of two records with one id wins',
        ['a'],
        [rec('a', 'first'), rec('a', 'second')],
        ['second'],
      ],
    ])('%s', (_, ids, records, expected) => {
      expect(sortByIds(ids, records).map((r) => (r.tag === r.id ? r.id : r.tag))).toEqual(expected);
    });

    // Requested ids are strings while a record may carry a number; without the conversion, 2 would
    // never match "2".
    it('compares ids as text', () => {
      expect(sortByIds(['1', '2'], [{ id: 2 }, { id: 1 }])).toEqual([{ id: 1 }, { id: 2 }]);
    });
  });

  it.each([
    ['Kelvadi县公安局', 'K'],
    ['某某市公安局', '公'],
    ['某某市', ''],
    ['', ''],
    [undefined, ''],
  ])("a department's initial from %j is %j", (fullName, initial) => {
    expect(firstNameOf(fullName)).toBe(initial);
  });

  // Services take 1 to 2, departments 3 to 5 and matters 6 to 9. So 5 gives department 5 - 2 - 1 =
  // 2, and 6 gives matter 6 - 2 - 3 - 1 = 0, both counted from zero.
  describe('spoken result numbers with 2 services, 3 departments and 4 matters', () => {
    it.each([
      [0, { kind: 'none' }],
      [-1, { kind: 'none' }],
      [1, { kind: 'none' }],
      [2, { kind: 'none' }],
      [3, { kind: 'dept', at: 0 }],
      [5, { kind: 'dept', at: 2 }],
      [6, { kind: 'matter', at: 0 }],
      [9, { kind: 'matter', at: 3 }],
      [10, { kind: 'none' }],
      [2.5, { kind: 'none' }],
    ])('%d falls on %j', (index, expected) => {
      expect(selection(index, 2, 3, 4)).toEqual(expected);
    });
  });

  it.each([
    ['Personal', '自然人'],
    ['Enterprise', '法人'],
    ['Both', '全部'],
    ['All', ''],
    [undefined, ''],
  ])('the list tag of %j is %j', (value, tag) => {
    expect(serviceObjectTag(value)).toBe(tag);
  });
});
