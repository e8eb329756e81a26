// Matter records as the application server sends them. The classes give the
// empty defaults a screen shows before a reply; a server record replaces them
// whole, so a field it lacks is simply absent.

/** Who a matter serves, and the applicant kind the app passes on. */
export type ServiceObject = 'All' | 'Personal' | 'Enterprise' | 'Both';

/** The kind of time limit of a matter. */
export type LimitType = 'Commitment' | 'Immediately' | 'Approval' | 'Other';

/** The kind of administrative power a matter exercises. */
export type PowerType =
  | 'PERMIT'
  | 'PUNISH'
  | 'FORCE'
  | 'COLLECT'
  | 'PAY'
  | 'INSPECT'
  | 'CONFIRM'
  | 'REWARD'
  | 'JUDGE'
  | 'OTHERS'
  | 'PUBLIC';

/** Unit of a time limit: working days; any other value counts as calendar days. */
export type DeadlineUnit = 'WORKDAY' | (string & {});

/** A reference to another server record. */
export class Target {
  id?: string;
  name?: string;
}

/** One material to hand in. */
export interface Material {
  materialName?: string;
  /** id of an example document, when there is one */
  exampleGuid?: string;
  [key: string]: unknown;
}

/** A material handed in with a declaration. */
export interface InputFile {
  name?: string;
  /** key under which the material's uploaded pictures are fetched */
  applyDetailId?: string;
  [key: string]: unknown;
}

/** One form page of a matter, relative to the server's "website/" folder. */
export interface IssuesForm {
  iframeUrl?: string;
  [key: string]: unknown;
}

/** A matter's forms for one platform ("App" for this app). */
export interface FormGroup {
  platform?: string;
  forms?: IssuesForm[];
  examId?: string;
  [key: string]: unknown;
}

/** A tag of a matter. */
export interface IssuesLabel {
  name?: string;
  [key: string]: unknown;
}

/** What an applicant receives; a truthy `create` marks a physical certificate. */
export interface IssuesResult {
  create?: unknown;
  [key: string]: unknown;
}

/** A local matter linked to a province matter. */
export interface LinkedIssues {
  id: string;
  name?: string;
  [key: string]: unknown;
}

/** The implementing body of a province matter. */
export interface BusinessDept {
  orgName?: string;
  orgShortName?: string;
  creditCode?: string;
  [key: string]: unknown;
}

/** The matter as such. */
export class Issues {
  id?: string;
  name = '';
  handleDept: Target = new Target();
  subjects: unknown[] = [];
  handleTypes: string[] = [];
  labels: IssuesLabel[] = [];
  status = '';
  formGroups: FormGroup[] = [];
  materials: Material[] = [];
  results: IssuesResult[] = [];
  integrate: Record<string, unknown> = {};
  handles: unknown[] = [];
  resultsHandles: unknown[] = [];
  recommends: unknown[] = [];
  chargingManager: unknown[] = [];
  xscj: string[] = [];
  company: Record<string, unknown> = {};
  outputFiles: unknown[] = [];
  businessFlowImg = '';
  available = false;
  area: Record<string, unknown> = {};
  issuesTypes: Record<string, unknown> = {};
  handleProcesses: unknown[] = [];
  inputFiles: InputFile[] = [];

  // Read from server records; no default of their own.
  taskHandleItem?: string;
  type?: PowerType | (string & {});
  serviceObject?: ServiceObject | (string & {});
  limitType?: LimitType | (string & {});
  statutoryDeadline?: number | string | null;
  promiseDeadline?: number | string | null;
  statutoryUnit?: DeadlineUnit | null;
  promiseUnit?: DeadlineUnit | null;
  acceptConditions?: string;
  sourcerule?: string;
  toIssues?: LinkedIssues[];
}

/** The province-level matter of the catalogue. */
export class IssuesUp extends Issues {
  issuesDirectory: Target = new Target();
  // optional: a server record may come without it
  businessDept?: BusinessDept = { orgName: '', orgShortName: '', creditCode: '' };
}

// Declared by the server's model; no screen creates or reads them.
export class IssuesOption {}
export class IssuesTypes {}
export class BasicTreeRecord {}
