/*
 * Pins down the record built for a consultation, the title for each kind and the order of the
 * validation messages. Person and target are shared samples that the cases vary by spreading.
 */
import { buildConsult, checkConsult, consultTitle } from './consult-form';

describe('consultation form record', () => {
  const person = { name: '张三', mobile: '13812345678', sub: 'zhangsan', id: 'p-1' };
  const target = {
    deptName: 'Kelvadi县教育局',
    deptId: 'dept-101',
    deptPath: 'kelvadi/og/dept-101',
    type: 'complaint',
  };

  // The sample person also has sub and id, which must not reach the record.
  it('carries exactly the ten fields, with the unmasked name and mobile', () => {
    const record = buildConsult(
      person,
      target,
      { title: '标题', content: '内容', userRole: 'Role_Private' },
      ['p1', 'p2'],
    );
    // The strict comparison also fails on an extra key whose value is undefined, which toEqual
    // would let through.
    expect(record).toStrictEqual({
      name: '张三',
      mobile: '13812345678',
      viewDeptName: 'Kelvadi县教育局',
      viewDeptId: 'dept-101',
      viewDeptPath: 'kelvadi/og/dept-101',
      type: 'complaint',
      userRole: 'Role_Private',
      title: '标题',
      content: '内容',
      uploadIds: ['p1', 'p2'],
    });
    // JSON drops undefined values, so an equal round trip shows that the fields survive being
    // sent.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  it('sends an empty photo list and a null kind when opened without one', () => {
    const record = buildConsult(
      person,
      { ...target, type: null },
      { title: 't', content: 'c', userRole: 'Role_Publish' },
      [],
    );
    expect(record.uploadIds).toEqual([]);
    // Null stays in the JSON text, whereas an undefined type would vanish from it.
    expect(JSON.parse(JSON.stringify(record)).type).toBeNull();
  });

  it.each([
    ['complaint', '投诉'],
    ['suggest', '建议'],
    ['consult', '咨询'],
    [null, '咨询'],
    ['report', '咨询'],
  ])('type %j is titled %j', (type, title) => {
    expect(consultTitle(type)).toBe(title);
  });

  const full = buildConsult(person, target, { title: 't', content: 'c', userRole: 'Role_Publish' }, []);
  // Several cases leave more than one field empty to fix the priority: without name, mobile and
  // title, only the name is asked for. Blanks count as filled, hence the null in the last case.
  it.each([
    ['nobody signed in', { ...full, name: undefined, mobile: undefined, title: '' }, '请输入姓名'],
    ['no mobile', { ...full, mobile: '' }, '请输入联系电话'],
    ['no title or content', { ...full, title: '', content: '' }, '请输入标题'],
    ['no content', { ...full, content: '' }, '请输入内容'],
    ['no visibility', { ...full, userRole: '' }, '请选择是否公开'],
    ['blanks only', { ...full, title: '  ', content: ' ' }, null],
  ])('%s: %j', (_n, record, message) => {
    expect(checkConsult(record)).toBe(message);
  });
});
