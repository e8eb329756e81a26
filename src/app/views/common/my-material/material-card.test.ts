/*
 * These cases pin down how a card's file map and upload time become display values. They call the
 * helpers directly with plain records, so no component or HTTP set-up is needed.
 */
import { firstFileId, uploadDate, withDisplayFields } from './material-card';

describe('material card display fields', () => {
  it.each<[string, Record<string, string> | null | undefined, string | null]>([
    ['the smallest whole-number key', { b: 'f-b', '10': 'f-10', '2': 'f-2' }, 'f-2'],
    ['the first key sent when none is a whole number', { zz: 'f-zz', aa: 'f-aa' }, 'f-zz'],
    ['no file for an empty map', {}, null],
    ['no file without a map', undefined, null],
  ])('first file: %s', (_case, fileIds, expected) => {
    // For the keys b, 10 and 2, only 10 and 2 count as whole numbers, and they compare as numbers,
    // so 2 wins; compared as text, 10 would come first.
    expect(firstFileId(fileIds)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [{ year: 2023, monthValue: 5, dayOfMonth: 7 }, '2023年5月7日'],
    [{ year: 2024, monthValue: 12, dayOfMonth: 31 }, '2024年12月31日'],
    [{ year: 2024 }, ''],
    [null, ''],
  ])('upload date of %j is %j', (time, expected) => {
    // The cast lets incomplete records through the type check; a missing month or day must give an
    // empty text, not "undefined" inside the date.
    expect(uploadDate(time as never)).toBe(expected);
  });

  it('counts the files and points the picture at the first file, encoded', () => {
    const card = withDisplayFields(
      { id: 1, text: '身份证', fileIds: { '1': 'b+1', '0': 'a/0', '2': 'c' } },
      'https://county.example.org/apply/card/material/preview?id=',
    );
    expect(card.num).toBe(3);
    // Key 0 is the smallest, so a/0 is chosen although it is listed second, and its slash becomes
    // %2F.
    expect(card.img).toBe('https://county.example.org/apply/card/material/preview?id=a%2F0');
  });

  it('gives a card without files a count of 0 and no picture', () => {
    expect(withDisplayFields({ id: 2 }, 'x?id=')).toMatchObject({ num: 0, img: '', date: '' });
  });
});
