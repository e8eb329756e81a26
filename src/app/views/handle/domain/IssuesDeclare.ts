// Application records: one declaration of an order and its companions. The
// classes give the defaults of a record the app creates; server copies may
// lack any field.
import type { DeclareStatus, ReceiveStatus, RevokeStatus } from './declare-status';
import { type FormGroup, type InputFile, type IssuesResult, Target } from './Issues';

/** The matter part of a declaration, named like the fields of `Issues`. */
export class IssuesPart {
  handleDept: Target = new Target();
  type: Target = new Target();
  examId = '';
  handles: unknown[] = [];
  union = false;
  chargingManager: unknown[] = [];

  // Read from server copies.
  name?: string;
  taskName?: string;
  proDepartName?: string;
  statutoryDeadline?: number | string | null;
  results?: IssuesResult[];
  formGroups?: FormGroup[];
  [key: string]: unknown;
}

/** The applicant of a declaration. */
export class Apply {
  [key: string]: unknown;
}

/** Where a result is mailed. */
export class ReceiverAddress {
  address?: string;
  name?: string;
  phone?: string;
  [key: string]: unknown;
}

/** A party of a handling step. */
export class Entity {
  [key: string]: unknown;
}

/** One handling step of a declaration. */
export class History {
  company: Entity = new Entity();
  dept: Entity = new Entity();
  handler: Entity = new Entity();
}

/** One declaration: the application for one matter within an order. */
export class IssuesDeclare {
  // optional: a server copy may come without it
  issues?: IssuesPart = new IssuesPart();
  register: Apply = new Apply();
  dataValue: Record<string, unknown> = {};
  inputFiles: InputFile[] = [];
  outputFiles: unknown[] = [];
  agent: Record<string, unknown> = {};
  supply: unknown[] = [];
  pay: Record<string, unknown> = {};
  receiverAddress: ReceiverAddress = new ReceiverAddress();
  historyList: History[] = [];

  // Only server copies carry these.
  id?: string;
  orderId?: string;
  number?: string;
  status?: DeclareStatus | (string & {});
  receiveStatus?: ReceiveStatus | (string & {});
  revokeStatus?: RevokeStatus | (string & {});
  createTime?: string;
  finishTime?: string;
  revokeTime?: string;
  courierNumber?: string;
  entityCard?: boolean;
}
