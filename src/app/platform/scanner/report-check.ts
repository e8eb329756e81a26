/** A unit to report on: from a scanned code, or a native report request with further keys. */
export interface ReportTarget {
  deptId?: unknown;
  type?: unknown;
  [key: string]: unknown;
}

/** All unit ids of the report configurations, in list order, duplicates kept. */
export function collectDeptIds(data: unknown): unknown[] {
  if (!Array.isArray(data)) return [];
  const ids: unknown[] = [];
  for (const config of data) {
    const deptIds = (config as { deptIds?: unknown } | null)?.deptIds;
    if (Array.isArray(deptIds)) ids.push(...deptIds);
  }
  return ids;
}

/** A target may be reported on only when its id stands in the list: same value and same kind. */
export function isReportable(target: ReportTarget | null | undefined, deptIds: unknown[]): boolean {
  if (!target) return false;
  const id = target.deptId;
  if (id === undefined || id === null || id === '') return false;
  return deptIds.some((d) => d === id);
}

/** The report form's query: the target's keys, leaving out those without a value. */
export function reportQuery(target: ReportTarget): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(target)) {
    if (value !== undefined && value !== null && value !== '') query[key] = value;
  }
  return query;
}
