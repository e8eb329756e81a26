/*
 * Pins how units are grouped by key, ordered and packed into labelled rows. The first test
 * compares only labels and row sizes; the table compares the unit names too, through `rows`, which
 * reduces each row to its key and names.
 */
import { formatDeptData } from './dept-rows';
import type { ComplaintDept } from './domain/complaint-dept';

/** Units named after their key and place: A1, A2, B1 … */
function units(counts: Record<string, number>): ComplaintDept[] {
  // For example `{ A: 2 }` yields A1 and A2, both with key A, so a name in an expected row tells
  // its group and its place within it.
  return Object.entries(counts).flatMap(([key, n]) =>
    Array.from({ length: n }, (_, i) => ({ id: `${key}${i + 1}`, name: `${key}${i + 1}`, key })),
  );
}

const rows = (list: ComplaintDept[]) => formatDeptData(list).map((r) => [r.key, r.data.map((u) => u.name)]);

describe('department rows by initial', () => {
  // A and B hold 3 units, so C joins and closes the row at 6; D holds 1, E brings it to 7; F
  // closes with 1 because no group follows.
  it('closes a row at 5 units or the last group, never splitting a group', () => {
    expect(
      formatDeptData(units({ A: 2, B: 1, C: 3, D: 1, E: 6, F: 1 })).map((r) => [r.key, r.data.length]),
    ).toEqual([
      ['A、B、C', 6],
      ['D、E', 7],
      ['F', 1],
    ]);
  });

  it.each<[string, ComplaintDept[], (string | string[])[][]]>([
    ['nothing', [], []],
    [
      'A of 6 and B of 1',
      units({ A: 6, B: 1 }),
      [
        ['A', ['A1', 'A2', 'A3', 'A4', 'A5', 'A6']],
        ['B', ['B1']],
      ],
    ],
    ['A, B, C of one each', units({ C: 1, A: 1, B: 1 }), [['A、B、C', ['A1', 'B1', 'C1']]]],
    [
      'a lower-case key joins its capital',
      [
        { name: 'x', key: 'a' },
        { name: 'y', key: 'A' },
      ],
      [['A', ['x', 'y']]],
    ],
    [
      'units without a key go to Z with z and Z, in server order',
      [{ name: 'none' }, { name: 'small', key: 'z' }, { name: 'empty', key: '' }, { name: 'big', key: 'Z' }],
      [['Z', ['none', 'small', 'empty', 'big']]],
    ],
    [
      'character-code order: digits, Latin, then other scripts',
      [
        { name: 'han', key: '教' },
        { name: 'b', key: 'B' },
        { name: 'nine', key: '9' },
      ],
      [['9、B、教', ['nine', 'b', 'han']]],
    ],
    [
      'ZH after Z is appended, B after AB is not',
      [...units({ AB: 3, B: 2 }), ...units({ Z: 1, ZH: 1 })],
      [
        ['AB', ['AB1', 'AB2', 'AB3', 'B1', 'B2']],
        ['Z、ZH', ['Z1', 'ZH1']],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(rows(list)).toEqual(expected);
  });
});
