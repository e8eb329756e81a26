/*
 * Checks the order `sortData` gives to units and the rounding behind its percent texts. Units are
 * named after their role in a case, so the expected orders read as lists of names.
 */
import { DeptStatics } from './ranking.model';
import { praiseFormat, sortData } from './ranking-order';

const unit = (name: string, doneTotalrate: DeptStatics['doneTotalrate'], doneTotal: number): DeptStatics => ({
  id: name,
  name,
  doneTotalrate,
  doneTotal,
});

describe('ranking order', () => {
  // 9600 beats 9500 although the replies are 3 against 300.
  it('ranks by rate before replies', () => {
    const order = sortData([unit('many', 9500, 300), unit('few', 9600, 3)]).map((r) => r.name);
    expect(order).toEqual(['few', 'many']);
  });

  it('within one rate ranks by replies, and equal rows keep the reply order', () => {
    const order = sortData([
      unit('a', 8000, 5),
      unit('b', 8000, 9),
      unit('c', 8000, 5),
      unit('top', 10000, 1),
    ]).map((r) => r.name);
    expect(order).toEqual(['top', 'b', 'a', 'c']);
  });

  // 9550 / 100 + 0.5 is exactly 96, and the floor keeps it. The input still holds the number
  // because each row is copied before its rate is replaced.
  it('rewrites each rate as display text and leaves the input rows alone', () => {
    const input = [unit('a', 9550, 1), unit('b', 0, 1)];
    const out = sortData(input);
    expect(out.map((r) => r.doneTotalrate)).toEqual(['96%', '0%']);
    expect(input[0].doneTotalrate).toBe(9550);
  });

  // Groups are keyed by the raw value, so both 'n/a' rows share one and sort by replies, 7 before
  // 1. The 50 replies of 'none' do not lift it above a rate of 0.
  it('puts rates that are not whole numbers after the others, each value a group of its own', () => {
    const order = sortData([
      unit('none', undefined, 50),
      unit('text', 'n/a', 1),
      unit('low', 0, 0),
      unit('text2', 'n/a', 7),
      unit('high', 5000, 0),
    ]).map((r) => r.name);
    expect(order).toEqual(['high', 'low', 'none', 'text2', 'text']);
  });

  it.each([null, undefined])('gives an empty list for %s', (value) => {
    expect(sortData(value)).toEqual([]);
  });
});

describe('percent texts', () => {
  // The edge lies at 50: 40 gives 0.9 and floors to 0, while 50 gives exactly 1.
  it.each([
    [undefined, '0%'],
    [0, '0%'],
    [40, '0%'],
    [50, '1%'],
    [9550, '96%'],
    [9999, '100%'],
    [10000, '100%'],
  ])('%s reads %s', (rate, text) => {
    expect(praiseFormat(rate)).toBe(text);
  });
});
