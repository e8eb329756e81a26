/*
 * Checks the pure rules applied to a hotline record: which photo stands for it, which unit is
 * shown as answering, who may rate it and how its view count reads. The shape of a photo upload is
 * checked here as well.
 */
import { answeringDept, canRate, readCountText, thumbnailId } from './consult-rules';
import type { Consult } from './consult';
import { pictureUpload } from './picture';

describe('hotline record rules', () => {
  it.each<[string, Consult, string | undefined]>([
    ['public with photos', { userRole: 'Role_Publish', uploadIds: ['p1', 'p2'] }, 'p1'],
    ['public without photos', { userRole: 'Role_Publish', uploadIds: [] }, undefined],
    ['public, no list', { userRole: 'Role_Publish' }, undefined],
    ['private with photos', { userRole: 'Role_Private', uploadIds: ['p1'] }, undefined],
    ['no role', { uploadIds: ['p1'] }, undefined],
  ])('thumbnail of a %s record', (_n, consult, expected) => {
    expect(thumbnailId(consult)).toBe(expected);
  });

  // Only the first row meets all three conditions for "待转办"; the next three break one each and
  // fall back to the unit's name, and an empty record gives an empty text.
  it.each<[Consult, string]>([
    [{ status: 'Waiting', forwarded: true, forwardType: '退回', viewDeptName: '县教育局' }, '待转办'],
    [{ status: 'Waiting', forwarded: false, forwardType: '退回', viewDeptName: '县教育局' }, '县教育局'],
    [{ status: 'Done', forwarded: true, forwardType: '退回', viewDeptName: '县教育局' }, '县教育局'],
    [{ status: 'Waiting', forwarded: true, forwardType: '转办', viewDeptName: '县教育局' }, '县教育局'],
    [{}, ''],
  ])('answering unit of %j is %j', (consult, expected) => {
    expect(answeringDept(consult)).toBe(expected);
  });

  // Meets each condition for rating, so a row that spreads it and changes one field shows that
  // this field alone refuses.
  const rateable: Consult = { status: 'Done', reply: '已处理', userId: 'p-1' };
  // The last row matters because both ids are undefined and would compare as equal; the rule needs
  // a `pid` before it compares.
  it.each<[string, Consult, boolean, string | undefined, boolean]>([
    ['own replied record', rateable, true, 'p-1', true],
    ['signed out', rateable, false, 'p-1', false],
    ['already rated', { ...rateable, score: 4 }, true, 'p-1', false],
    ['score 0 counts as unrated', { ...rateable, score: 0 }, true, 'p-1', true],
    ['no reply', { ...rateable, reply: '' }, true, 'p-1', false],
    ['not Done', { ...rateable, status: 'Handled' }, true, 'p-1', false],
    ["someone else's", rateable, true, 'p-2', false],
    ['person without pid, record without userId', { ...rateable, userId: undefined }, true, undefined, false],
  ])('may rate: %s', (_n, consult, signedIn, pid, expected) => {
    expect(canRate(consult, signedIn, { pid })).toBe(expected);
  });

  // 9999 is the last count shown in full, as the limit is tested with "greater than".
  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [0, '0'],
    [undefined, '0'],
  ])('view count %j reads %j', (count, text) => {
    expect(readCountText(count)).toBe(text);
  });

  it('names a photo upload with a fresh id and a JPEG data address', () => {
    // The id maker is passed in to make the name predictable; the call below leaves it out and can
    // check only the pattern.
    expect(pictureUpload('QUJD', () => 'k3j')).toEqual({
      name: 'k3j.jpg',
      data: 'data:image/jpg;base64,QUJD',
    });
    expect(pictureUpload('QUJD').name).toMatch(/^[0-9a-z]+\.jpg$/);
  });
});
