import type { IssuesForm } from '../domain/Issues';
import { IssuesDeclare } from '../domain/IssuesDeclare';
import type { Order } from '../domain/Order';

/** What the application detail shows of an order and its first declaration. */
export interface DeclareView {
  /** date blocks A to D, each tested by itself */
  blockA: boolean;
  blockB: boolean;
  blockC: boolean;
  blockD: boolean;
  finishedLine: boolean;
  refusedLine: boolean;
  revokedLine: boolean;
  courierLine: boolean;
  free: boolean;
  /** footer buttons, by row */
  startButtons: boolean;
  revokeOnly: boolean;
  revokeAndSupplement: boolean;
}

/** The rules of the detail's date box, fee line and footer, for one order and declaration. */
export function declareView(order: Order, declare: IssuesDeclare): DeclareView {
  const status = declare.status;
  const receive = declare.receiveStatus;
  const revoked = declare.revokeStatus === 'Done';
  const mobile = order.platform === 'Mobile';
  const footer =
    mobile &&
    order.status !== 'Start' &&
    order.status !== 'Complete' &&
    order.revokeStatus !== 'Doing' &&
    receive !== 'UnSend';
  const blockD = order.status === 'Complete';
  return {
    blockA: status !== 'AdditionFile' && status !== 'Complete' && receive !== 'PickUp',
    blockB: status === 'AdditionFile',
    blockC: receive === 'PickUp',
    blockD,
    finishedLine: blockD && status === 'Complete' && !revoked,
    refusedLine: blockD && status === 'Refuse' && !revoked,
    revokedLine: blockD && revoked,
    courierLine:
      blockD && order.expressType === 'Express' && status === 'Complete' && !!declare.courierNumber,
    free: order.pay?.total === 0,
    startButtons: mobile && order.status === 'Start',
    revokeOnly: footer && status !== 'AdditionFile' && receive !== 'PickUp',
    revokeAndSupplement: footer && status === 'AdditionFile',
  };
}

/** A form of the "App" group with the address of its frame; forms off the servers get none. */
export interface FormFrame {
  form: IssuesForm;
  url: string | null;
}

/** The forms of the first "App" group, or null when the matter has none. */
export function appForms(
  declare: IssuesDeclare,
  frameUrl: (iframeUrl: string) => string | null,
): FormFrame[] | null {
  const groups = Array.isArray(declare.issues?.formGroups) ? declare.issues.formGroups : [];
  const group = groups.find((g) => g?.platform === 'App');
  if (!group) return null;
  return (Array.isArray(group.forms) ? group.forms : []).map((form) => ({
    form,
    url: typeof form?.iframeUrl === 'string' ? frameUrl(form.iframeUrl) : null,
  }));
}
