/**
 * Text of one time limit: "-" when there is none (absent, null, 0 or empty), else the
 * value, "个" and the unit's word; only "WORKDAY" counts in working days.
 */
export function deadlineText(deadline: unknown, unit: unknown): string {
  if (deadline === undefined || deadline === null || deadline === 0 || deadline === '') return '-';
  return String(deadline) + '个' + (unit === 'WORKDAY' ? '工作日' : '自然日');
}
