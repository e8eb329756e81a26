/** One unit a resident can write to, as "web/issues/complaintDept" answers it. */
export interface ComplaintDept {
  id?: string;
  name?: string;
  tel?: string;
  path?: string;
  key?: string;
}

/** The directory's request tags. */
export type DeptTag = 'og' | 'approvest' | 'publicservice';

/** The `type` each section passes to the unit's page. */
export const DEPT_TAG_TYPE: Record<DeptTag, string> = {
  og: 'department',
  approvest: 'government',
  publicservice: 'publicservice',
};

/** One row of the departments section: its label and its units in display order. */
export interface DeptRow {
  key: string;
  data: ComplaintDept[];
}
