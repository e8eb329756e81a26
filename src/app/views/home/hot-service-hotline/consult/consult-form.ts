import type { Person } from '../../../../model/person';
import type { Consult, UserRole } from '../domain/consult';

/** The unit and kind the form was opened for, as the query gives them (null when absent). */
export interface ConsultTarget {
  deptName: string | null;
  deptId: string | null;
  deptPath: string | null;
  type: string | null;
}

/** What the user typed and chose. */
export interface ConsultInput {
  title: string;
  content: string;
  userRole: UserRole | string;
}

const TITLES: Record<string, string> = { complaint: '投诉', suggest: '建议' };

export function consultTitle(type: string | null): string {
  return (type && TITLES[type]) || '咨询';
}

/** The record as sent: the person's own unmasked name and mobile, whatever the screen shows. */
export function buildConsult(
  person: Person,
  target: ConsultTarget,
  input: ConsultInput,
  uploadIds: string[],
): Consult {
  return {
    name: person.name,
    mobile: person.mobile,
    viewDeptName: target.deptName,
    viewDeptId: target.deptId,
    viewDeptPath: target.deptPath,
    type: target.type,
    userRole: input.userRole,
    title: input.title,
    content: input.content,
    uploadIds,
  };
}

const CHECKS: [keyof Consult, string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入联系电话'],
  ['title', '请输入标题'],
  ['content', '请输入内容'],
  ['userRole', '请选择是否公开'],
];

/** The message of the first empty required field, or null; blanks count as filled. */
export function checkConsult(record: Consult): string | null {
  for (const [field, message] of CHECKS) {
    const value = record[field];
    if (value === undefined || value === null || value === '') return message;
  }
  return null;
}
