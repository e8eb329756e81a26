import { UrlUtil } from '../../../util/url.util';
import { listSetup } from './list-kind';

describe('listSetup', () => {
  const query = { key: 'C++', deptId: 'd-1', searchShow: 'true' };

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
