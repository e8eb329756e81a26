/*
 * Checks the pure functions behind the report form: how a unit's texts are picked from the
 * configurations, which empty field is reported first, and what an anonymous and a named report
 * contain. The same sample unit, person and input serve both report cases, so only the anonymity
 * flag and the photo ids differ.
 */
import { buildReport, checkReport, DEFAULT_REPORT_TEXTS, reportTexts } from './report-form';

describe('inspection report form', () => {
  // dept-301 is listed by the second and third entries, so the expected texts show that the search
  // stops at the first match and does not merge the two.
  const configs = [
    { deptIds: ['dept-900'], name: '别的巡察', contentDesc: 'x', streetDesc: 'y' },
    { deptIds: ['dept-301', 'dept-302'], name: '', contentDesc: '第一份说明', streetDesc: '' },
    { deptIds: ['dept-301'], name: '第二份', contentDesc: '第二份说明', streetDesc: '第二份提示' },
  ];

  it.each([
    [
      'the first listing item wins; its empty name keeps the default',
      'dept-301',
      {
        ...DEFAULT_REPORT_TEXTS,
        contentDesc: '第一份说明',
      },
    ],
    ['an unlisted unit keeps the defaults', 'dept-999', DEFAULT_REPORT_TEXTS],
    ['no unit keeps the defaults', null, DEFAULT_REPORT_TEXTS],
  ])('%s', (_n, deptId, texts) => {
    expect(reportTexts(configs, deptId)).toEqual(texts);
  });

  it('reads configurations without deptIds and a list that is not one', () => {
    // A null entry and one without deptIds are skipped without an error; in the next line a bare
    // object is refused although it lists the unit, because it is not an array.
    expect(reportTexts([{ name: 'n' }, null], 'dept-301')).toEqual(DEFAULT_REPORT_TEXTS);
    expect(reportTexts({ deptIds: ['dept-301'] }, 'dept-301')).toEqual(DEFAULT_REPORT_TEXTS);
  });

  // Title, town or street and content are checked in that order, so the all-empty row yields the
  // title message. The row of single spaces passes, since nothing is trimmed.
  it.each([
    [{ title: '', townOrStreet: '', content: '' }, '请输入反映问题标题'],
    [{ title: 't', townOrStreet: '', content: 'c' }, '反映问题所涉及部门（街道、乡镇）'],
    [{ title: 't', townOrStreet: 's', content: '' }, '请输入反映问题'],
    [{ title: ' ', townOrStreet: ' ', content: ' ' }, null],
  ])('%j: %j', (input, message) => {
    expect(checkReport(input)).toBe(message);
  });

  const unit = { name: 'Kelvadi县供电公司', path: 'kelvadi/publicservice/dept-301' };
  const person = { name: '张三', mobile: '13812345678' };
  const input = { title: '标题', townOrStreet: '城关镇', content: '内容' };

  it('an anonymous report is private, of kind report, without name and mobile', () => {
    // toStrictEqual also tells a missing or undefined key from null, so name and mobile must be
    // present as null.
    expect(buildReport(unit, 'dept-301', true, person, input, [])).toStrictEqual({
      viewDeptName: 'Kelvadi县供电公司',
      viewDeptId: 'dept-301',
      viewDeptPath: 'kelvadi/publicservice/dept-301',
      type: 'report',
      userRole: 'Role_Private',
      anonymity: true,
      name: null,
      mobile: null,
      title: '标题',
      townOrStreet: '城关镇',
      content: '内容',
      uploadIds: [],
    });
  });

  it('a named report carries the unmasked name and mobile and the photo ids in order', () => {
    // The ids are deliberately out of alphabetical order, which would reveal any sorting on the
    // way.
    const record = buildReport(unit, 'dept-301', false, person, input, ['p2', 'p1']);
    expect([record.name, record.mobile, record.uploadIds, record.userRole]).toEqual([
      '张三',
      '13812345678',
      ['p2', 'p1'],
      'Role_Private',
    ]);
  });
});
