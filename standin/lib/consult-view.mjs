// What a caller may see of a hotline record, and what a sender may set of one. Only the submitter
// reads their record in full; the lists carry what the screens show, nothing a screen does not read.

/** First character kept, the rest starred, as the screens show names; a one-character name stays. */
export function maskName(name) {
  if (typeof name !== 'string') return name;
  const chars = [...name];
  return chars.length < 2 ? chars.join('') : chars[0] + '*'.repeat(chars.length - 1);
}

// all a list row shows of someone else's private record; without its id it cannot be opened
const PRIVATE_ROW = [
  'type',
  'title',
  'status',
  'createTime',
  'userRole',
  'viewDeptId',
  'viewDeptName',
  'viewDeptPath',
  'forwarded',
  'forwardType',
];

const ownedBy = (record, user) => !!user && !!record.userId && record.userId === user.id;

/**
 * A record as `user` (null when signed out) may see it: the submitter's own in full; someone else's
 * public one with the name masked and without mobile number and person id; someone else's private
 * one as a bare row (see PRIVATE_ROW).
 */
export function consultFor(record, user) {
  if (ownedBy(record, user)) return record;
  if (record.userRole !== 'Role_Publish') {
    return Object.fromEntries(PRIVATE_ROW.filter((k) => k in record).map((k) => [k, record[k]]));
  }
  const { mobile, userId, ...out } = record;
  out.name = maskName(out.name);
  return out;
}

/**
 * Whether a search for `key` finds `record` for `user`: literal text, in either case, in the title or
 * content of what that caller sees of it, so someone else's private record is found by its title only.
 */
export function foundBy(record, user, key) {
  if (!key) return true;
  const wanted = String(key).toLowerCase();
  const seen = consultFor(record, user);
  return [seen.title, seen.content].some((t) => typeof t === 'string' && t.toLowerCase().includes(wanted));
}

// the fields the sending forms fill; the rest of a record (id, status, time, case number, reply,
// rating, overdue and deputy flags, person id) is the server's
const CONSULT_FORM = [
  'type',
  'title',
  'content',
  'name',
  'mobile',
  'userRole',
  'viewDeptId',
  'viewDeptName',
  'viewDeptPath',
  'uploadIds',
];
const REPORT_FORM = [...CONSULT_FORM, 'townOrStreet', 'anonymity'];
const COMPLAINT_FORM = ['name', 'mobile', 'title', 'content', 'viewDeptName'];
// the appeal server's status, reply and ids are its own as well
const APPEAL_FORM = ['relatedIssues', 'name', 'phone', 'content', 'undertakingUnit', 'pid'];
const FORMS = { consult: CONSULT_FORM, report: REPORT_FORM, complaint: COMPLAINT_FORM, appeal: APPEAL_FORM };

/** The fields of a sent body that its form fills ('consult', 'report', 'complaint' or 'appeal'). */
export function formFields(kind, body) {
  const names = FORMS[kind];
  if (!names) throw new Error(`unknown form: ${kind}`);
  return Object.fromEntries(names.filter((k) => body?.[k] !== undefined).map((k) => [k, body[k]]));
}
