import type { Person } from '../../../../model/person';
import type { Consult } from './consult';

/** The picture id a list row shows: the first photo of a public record, never one of a private record. */
export function thumbnailId(consult: Consult): string | undefined {
  if (consult.userRole !== 'Role_Publish') return undefined;
  const ids = consult.uploadIds;
  return Array.isArray(ids) && ids.length > 0 ? ids[0] : undefined;
}

/** The answering unit as screens show it: a record sent back for forwarding reads "待转办". */
export function answeringDept(consult: Consult): string {
  if (consult.status === 'Waiting' && consult.forwarded === true && consult.forwardType === '退回')
    return '待转办';
  return consult.viewDeptName ?? '';
}

/** Whether the signed-in submitter may rate the answer of this record. */
export function canRate(consult: Consult, signedIn: boolean, person: Person): boolean {
  return (
    signedIn &&
    !consult.score &&
    !!consult.reply &&
    consult.status === 'Done' &&
    !!person.pid &&
    consult.userId === person.pid
  );
}

/** A view count as lists show it. */
export function readCountText(count: number | undefined | null): string {
  const n = Number(count ?? 0);
  return n > 9999 ? '9999+' : String(Number.isFinite(n) ? n : 0);
}
