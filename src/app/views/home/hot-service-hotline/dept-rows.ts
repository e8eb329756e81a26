import type { ComplaintDept, DeptRow } from './domain/complaint-dept';

const ROW_FILL = 5;

/** The units by group key: the upper-cased `key`, "Z" without one; server order kept inside a group. */
export function getDeptMap(units: readonly ComplaintDept[]): Map<string, ComplaintDept[]> {
  const groups = new Map<string, ComplaintDept[]>();
  for (const unit of units) {
    const key = unit.key ? unit.key.toUpperCase() : 'Z';
    const group = groups.get(key);
    if (group) group.push(unit);
    else groups.set(key, [unit]);
  }
  return groups;
}

/** Group keys in plain character-code order, no locale collation. */
export function toSort(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Rows of whole groups: a row closes once it holds 5 units or more, or at the last group. The label
 * joins the row's keys with "、", leaving out a key the label already contains as text.
 */
export function formatDeptData(units: readonly ComplaintDept[]): DeptRow[] {
  const groups = getDeptMap(units);
  const keys = toSort(groups.keys());
  const rows: DeptRow[] = [];
  let row: DeptRow | null = null;
  let count = 0;
  keys.forEach((key, index) => {
    const group = groups.get(key) ?? [];
    if (!row) row = { key, data: [] };
    else if (!row.key.includes(key)) row.key += '、' + key;
    row.data.push(...group);
    count += group.length;
    if (count >= ROW_FILL || index === keys.length - 1) {
      rows.push(row);
      row = null;
      count = 0;
    }
  });
  return rows;
}
