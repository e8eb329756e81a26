import {
  deptText,
  firstPicture,
  maskName,
  padRight,
  pictureList,
  starLevel,
  thumbnailId,
  toParagraphs,
  viewCount,
} from './consult-text';

describe('hotline display rules', () => {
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
    [{ status: 'Waiting', forwarded: true, forwardType: '退回', viewDeptName: '水务局' }, '待转办'],
    [{ status: 'Waiting', forwarded: 'true', forwardType: '退回', viewDeptName: '水务局' }, '水务局'],
    [{ status: 'Waiting', forwarded: true, forwardType: '转办', viewDeptName: '水务局' }, '水务局'],
    [{ status: 'Done', forwarded: true, forwardType: '退回', viewDeptName: '水务局' }, '水务局'],
  ])('department text of %j is %s', (record, text) => {
    expect(deptText(record)).toBe(text);
  });

  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [0, '0'],
    [undefined, '0'],
  ])('view count %s reads %s', (count, text) => {
    expect(viewCount(count)).toBe(text);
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

  it.each([
    [{ userRole: 'Role_Publish', uploadIds: ['p1', 'p2'] }, 'p1'],
    [{ userRole: 'Role_Private', uploadIds: ['p1'] }, null],
    [{ userRole: 'Role_Publish', uploadIds: [] }, null],
    [{ userRole: 'Role_Publish' }, null],
  ])('thumbnail of %j is %s', (record, id) => {
    expect(thumbnailId(record)).toBe(id);
  });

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
