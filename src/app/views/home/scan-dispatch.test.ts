/*
 * Tables for the path a scanned text takes: reading query parameters, choosing an action, then
 * checking a report target against the configured departments and building its query. The
 * functions are called directly, without a camera or a page.
 */
import { getParam } from '../../platform/scanner/query-param';
import { collectDeptIds, isReportable, reportQuery } from '../../platform/scanner/report-check';
import { APPEAL_MARKER, dispatchScan } from './scan-dispatch';

describe('getParam', () => {
  // The rows fix the parser's edge cases. The first of two equal keys wins and key case matters. A
  // second "?" does not start a new parameter, so deptId is not found there. A fragment stays in
  // the value, "+" becomes a blank, and a value with a broken percent escape comes back undecoded.
  it.each([
    ['https://x.test/download.html?type=1&deptId=dept-301', 'deptId', 'dept-301'],
    ['https://x.test/download.html?type=1&deptId=dept-301', 'type', '1'],
    ['https://x.test/download.html', 'deptId', undefined],
    ['https://x.test/download.html?', 'deptId', undefined],
    ['https://x.test/download.html?type=1?deptId=dept-301', 'deptId', undefined],
    ['https://x.test/download.html?deptId=a&deptId=b', 'deptId', 'a'],
    ['https://x.test/download.html?deptId=dept%2D301', 'deptId', 'dept-301'],
    ['https://x.test/download.html?name=a+b%2Bc', 'name', 'a b+c'],
    ['https://x.test/download.html?flag&deptId=1', 'flag', ''],
    ['https://x.test/download.html?deptId=7#part', 'deptId', '7#part'],
    ['https://x.test/download.html?deptid=7', 'deptId', undefined],
    ['https://x.test/download.html?deptId=%E4%B8%80%zz', 'deptId', '%E4%B8%80%zz'],
  ])('%s, %s → %j', (url, key, value) => {
    expect(getParam(url, key)).toBe(value);
  });
});

describe('dispatchScan', () => {
  const report = (type?: string, deptId?: string) => ({ kind: 'report', target: { type, deptId } });

  // The order of the checks matters: "download.html" is looked for first and anywhere in the text,
  // so it wins even behind the marker. The marker itself must equal the whole text, hence the rows
  // with a blank, a line break or another case.
  it.each([
    ['report code', 'https://k.test/download.html?type=2&deptId=dept-301', report('2', 'dept-301')],
    ['report code without deptId', 'https://k.test/download.html', report(undefined, undefined)],
    [
      'download.html inside another address',
      'https://other.test/?next=download.html',
      report(undefined, undefined),
    ],
    ['download.html beats the marker', APPEAL_MARKER + 'download.html', report(undefined, undefined)],
    ['appeal marker', APPEAL_MARKER, { kind: 'appeal' }],
    ['marker with a trailing space', APPEAL_MARKER + ' ', { kind: 'none' }],
    ['marker with a line break', APPEAL_MARKER + '\n', { kind: 'none' }],
    ['marker with a leading blank', ' ' + APPEAL_MARKER, { kind: 'none' }],
    ['marker in another case', APPEAL_MARKER.toLowerCase(), { kind: 'none' }],
    ['marker with one character changed', APPEAL_MARKER.slice(0, -1) + 'X', { kind: 'none' }],
    ['Download.html in another case', 'https://k.test/Download.html?deptId=dept-301', { kind: 'none' }],
    ['an ordinary web address', 'https://evil.test/page', { kind: 'none' }],
  ])('%s', (_name, text, action) => {
    expect(dispatchScan({ text, cancelled: false })).toEqual(action);
  });

  it('does nothing on a cancelled scan, whatever the text', () => {
    // The text is a valid marker, so only the cancelled flag can lead to "none".
    expect(dispatchScan({ text: APPEAL_MARKER, cancelled: true })).toEqual({ kind: 'none' });
  });
});

describe('report check', () => {
  // dept-302 stands in two configurations, and the last two entries carry no ids and must add
  // nothing.
  const configs = [{ deptIds: ['dept-301', 'dept-302'] }, { deptIds: ['dept-302', 'dept-410'] }, {}, null];

  it('joins the ids of every configuration, duplicates kept', () => {
    expect(collectDeptIds(configs)).toEqual(['dept-301', 'dept-302', 'dept-302', 'dept-410']);
    expect(collectDeptIds(undefined)).toEqual([]);
    // A single configuration outside a list counts as no configuration.
    expect(collectDeptIds({ deptIds: ['x'] })).toEqual([]);
  });

  it.each([
    ['configured', { deptId: 'dept-410', type: '1' }, true],
    ['in two configurations', { deptId: 'dept-302' }, true],
    ['not configured', { deptId: 'dept-999' }, false],
    ['other letter case', { deptId: 'DEPT-301' }, false],
    ['empty', { deptId: '' }, false],
    ['missing', { type: '1' }, false],
    ['a number against texts', { deptId: 301 }, false],
  ])('%s', (_name, target, allowed) => {
    // The added text id "301" gives the number 301 something to match if ids were converted; the
    // expected false shows they are compared without conversion.
    expect(isReportable(target, collectDeptIds(configs.concat([{ deptIds: ['301'] }])))).toBe(allowed);
  });

  it('leaves keys without a value out of the report query and keeps the others', () => {
    // A zero counts as a value and stays in the query.
    expect(reportQuery({ deptId: 'dept-301', type: undefined, extra: 'x', n: 0 })).toEqual({
      deptId: 'dept-301',
      extra: 'x',
      n: 0,
    });
  });
});
