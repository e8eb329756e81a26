/** Tag of a unit group in the statistics request. */
export type DeptTag = 'og' | 'approvest';

/** One unit of a year's statistics. Rates are hundredths of a percent: 10000 is 100 %. */
export interface DeptStatics {
  id?: string;
  name?: string;
  deptName?: string;
  tel?: string;
  path?: string;
  total?: number;
  doneTotal?: number;
  /** the raw rate from the server; the display text once ordered */
  doneTotalrate?: number | string;
  overdueTotal?: number;
  praiseRate?: number;
}

/** One department of the snap-and-report figures, shown as the server sends it. */
export interface EventStatics {
  id?: string;
  deptName?: string;
  distributeNumber?: number | string;
  settleNumber?: number | string;
  distributeRate?: number | string;
  satisfactionNumber?: number | string;
}

export type RankingTab = 'department' | 'government' | 'eventHandling';

/** Kinds of the drill-down list. */
export type DrillType = 'overdue' | 'eval' | 'ssp_eval';
