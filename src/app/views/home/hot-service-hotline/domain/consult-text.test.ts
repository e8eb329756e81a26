/*
 * Pins the text rules for showing records: name masking, padding, splitting notes and picture
 * lists, and star levels, with missing input in most tables.
 */
import {
  firstPicture,
  maskName,
  padRight,
  pictureList,
  starLevel,
  toParagraphs,
} from './consult-text';

describe('hotline display rules', () => {
  // The emoji row guards counting by whole characters: it takes two UTF-16 units, so counting by
  // `length` would give three stars and cut it in half.
  it.each([
    ['张三丰', '张**'],
    ['李四', '李*'],
    ['王', '王'],
    ['', ''],
    [undefined, undefined],
    ['😀ab', '😀**'],
  ])('masks the name %s as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  it('pads to the length and leaves a long text alone', () => {
    expect(padRight('张', 3, '*')).toBe('张**');
    expect(padRight('abcd', 3, '*')).toBe('abcd');
  });

  // Only a run of four spaces is removed, and once: eight leave four, three stay.
  it.each([
    ['    A\nB', ['A', 'B']],
    ['        A', ['    A']],
    ['A\n\nB', ['A', '', 'B']],
    ['A\r\nB', ['A\r', 'B']],
    ['   A', ['   A']],
    ['', []],
    [undefined, []],
  ])('turns %j into paragraphs %j', (note, paragraphs) => {
    expect(toParagraphs(note)).toEqual(paragraphs);
  });


  it.each([
    ['a.jpg;b.jpg', 'a.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg', 'a.jpg', ['a.jpg']],
    [';a.jpg', ';a.jpg', ['a.jpg']],
    ['a.jpg;b.jpg;', 'a.jpg', ['a.jpg', 'b.jpg']],
    [';;', ';;', []],
    ['', '', []],
    [undefined, '', []],
  ])('picture text %j: first %j, list %j', (src, first, list) => {
    expect(firstPicture(src)).toBe(first);
    expect(pictureList(src)).toEqual(list);
  });

  // 7 is capped at 5, and text that is no number gives 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [7, 5],
    ['4', 4],
    ['x', 0],
  ])('score %j fills %i stars', (score, level) => {
    expect(starLevel(score)).toBe(level);
  });
});
