import type { Person } from '../../../model/person';
import type { Consult } from '../../home/hot-service-hotline/domain/consult';

/** One inspection-report configuration. */
export interface ComplaintConfig {
  deptIds?: string[];
  name?: string;
  contentDesc?: string;
  streetDesc?: string;
}

/** The texts of the form, defaults first. */
export interface ReportTexts {
  name: string;
  contentDesc: string;
  streetDesc: string;
}

export const DEFAULT_REPORT_TEXTS: ReportTexts = {
  name: 'Kelvadi县委常规巡察',
  contentDesc:
    '根据县委统一部署，县委第一巡察组于2023年10月至12月对县供电公司、县自来水公司党组织开展常规巡察。' +
    '巡察期间主要受理反映被巡察单位领导班子及其成员、县管干部违反政治纪律、组织纪律、廉洁纪律、群众纪律、' +
    '工作纪律和生活纪律，违反中央八项规定精神，不作为、慢作为，群众身边不正之风和腐败问题，以及巡察整改和' +
    '巡察组自身作风等方面的来信来电来访。其他不属于巡察受理范围的问题，将按规定转被巡察党组织和有关部门处理。',
  streetDesc: '',
};

/** The unit as "web/issues/findOneCompany" answers it. */
export interface ReportUnit {
  name?: string;
  path?: string;
}

/** The texts of the first configuration that lists the unit; its empty fields keep what was there. */
export function reportTexts(
  configs: unknown,
  deptId: string | null,
  base: ReportTexts = DEFAULT_REPORT_TEXTS,
): ReportTexts {
  if (!Array.isArray(configs) || !deptId) return base;
  const config = (configs as (ComplaintConfig | null)[]).find(
    (c) => Array.isArray(c?.deptIds) && c.deptIds.includes(deptId),
  );
  if (!config) return base;
  return {
    name: config.name || base.name,
    contentDesc: config.contentDesc || base.contentDesc,
    streetDesc: config.streetDesc || base.streetDesc,
  };
}

/** What the user typed. */
export interface ReportInput {
  title: string;
  townOrStreet: string;
  content: string;
}

/** The first empty field's message, or null; blanks count as filled. */
export function checkReport(input: ReportInput): string | null {
  if (!input.title) return '请输入反映问题标题';
  if (!input.townOrStreet) return '反映问题所涉及部门（街道、乡镇）';
  if (!input.content) return '请输入反映问题';
  return null;
}

/**
 * The report as sent: always private, always of the kind "report", anonymous without name and mobile,
 * named with the person's own unmasked values as they stand at the moment of sending.
 */
export function buildReport(
  unit: ReportUnit,
  deptId: string,
  anonymity: boolean,
  person: Person,
  input: ReportInput,
  uploadIds: string[],
): Consult {
  return {
    viewDeptName: unit.name,
    viewDeptId: deptId,
    viewDeptPath: unit.path,
    type: 'report',
    userRole: 'Role_Private',
    anonymity,
    name: anonymity ? null : (person.name ?? null),
    mobile: anonymity ? null : (person.mobile ?? null),
    title: input.title,
    townOrStreet: input.townOrStreet,
    content: input.content,
    uploadIds,
  };
}
