/*
 * Checks the year list and the sex digit look-up, mostly at their edges: a range that is empty,
 * the last minute of a year, and numbers of unusual length.
 */
import { SexUtil } from './sex.util';
import { YearUtil } from './year.util';

describe('YearUtil', () => {
  it.each([
    [2022, [2022]],
    [2021, []],
    [2030, [2030, 2029, 2028, 2027, 2026, 2025, 2024, 2023, 2022]],
  ])('getArr(%i)', (max, expected) => {
    expect(YearUtil.getArr(max)).toEqual(expected);
  });

  it('gives the local calendar year', () => {
    vi.useFakeTimers();
    // Month 11 is December, in local time; west of Greenwich the UTC year is already 2027 at this
    // moment.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(YearUtil.getNowYear()).toBe(2026);
    vi.useRealTimers();
  });
});

describe('SexUtil.judgeSex', () => {
  // With 14 or 16 characters the digit's position lies past the end, and the empty text converts
  // to 0, which is even.
  it.each([
    ['18 characters, 17th is 3', '110101199001011234'.slice(0, 16) + '3' + 'X', '男'],
    ['18 characters, 17th is 4', '1101011990010112' + '4' + '5', '女'],
    ['18 characters, 17th is a letter', '1101011990010112' + 'A' + '5', '男'],
    ['15 characters ending in 8', '110101900101128', '女'],
    ['15 characters ending in 7', '110101900101127', '男'],
    ['14 characters', '11010190010112', '女'],
    ['16 characters', '1101019001011234', '女'],
    ['empty', '', '女'],
  ])('%s', (_name, idNo, expected) => {
    expect(SexUtil.judgeSex(idNo)).toBe(expected);
  });
});
