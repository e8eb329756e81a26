/*
 * Pins down which address and parameters each list kind uses. The first group checks what is taken
 * from the opener's query, the second what one page request sends. Every kind gets the same input
 * in a table, so the rows differ only by the rules of the kind.
 */
import { UrlUtil } from '../../../util/url.util';
import { listSetup, recordParams } from './list-kind';

describe('listSetup', () => {
  const query = { key: 'C++', deptId: 'd-1', searchShow: 'true' };

  // The consult kind ignores the key and the department it is given, hot ignores only the
  // department, and an unknown or null kind yields an empty address.
  it.each([
    ['consult', UrlUtil.findNewQuestion, true, '', ''],
    ['reply', UrlUtil.findNewAnswer, true, 'd-1', 'C++'],
    ['hot', UrlUtil.findAllBySort, true, '', 'C++'],
    ['findDept', UrlUtil.findDeptAllBySort, true, 'd-1', 'C++'],
    ['other', '', false, '', ''],
    [null, '', false, '', ''],
  ])('kind %s asks %s', (kind, url, searchShow, deptId, key) => {
    expect(listSetup(kind, query)).toEqual({ url, searchShow, deptId, key });
  });

  it('a department search without key or bar sends the empty text and offers no bar', () => {
    expect(listSetup('findDept', { key: null, deptId: null, searchShow: null })).toEqual({
      url: UrlUtil.findDeptAllBySort,
      searchShow: false,
      deptId: '',
      key: '',
    });
  });
});

describe('recordParams', () => {
  const at = { page: 2, limit: 10, key: '水', deptId: '', year: 2026, search: false };

  // toEqual also fails on a surplus key, so the consult and hot rows without search prove that no
  // deptId is sent, not even an empty one.
  it.each([
    ['consult', false, { page: 2, limit: 10, key: '水' }],
    ['consult', true, { page: 0, limit: 10, key: '水', deptId: '' }],
    ['reply', false, { page: 2, limit: 10, key: '水', deptId: '' }],
    ['reply', true, { page: 0, limit: 10, key: '水', deptId: '' }],
    ['hot', false, { page: 2, limit: 10, key: '水', year: 2026 }],
    ['hot', true, { page: 0, limit: 10, key: '水', deptId: '', year: 2026 }],
    ['findDept', true, { page: 0, limit: 10, key: '水', deptId: '' }],
  ])('kind %s, search %s, asks %j', (kind, search, params) => {
    expect(recordParams(kind, { ...at, page: search ? 0 : 2, search })).toEqual(params);
  });

  it('a department list names its department on every page', () => {
    // Here search is false and the page is 2, so the department comes from the kind alone.
    expect(recordParams('findDept', { ...at, deptId: 'd-1' })).toMatchObject({ deptId: 'd-1' });
  });
});
