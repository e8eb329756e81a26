import type { Person } from '../../../model/person';

/** The appeal as the county's appeal server takes it; a field without a value is left out. */
export interface UnableThing {
  relatedIssues?: string;
  name?: string;
  phone?: string;
  content?: string;
  undertakingUnit?: string;
  pid?: string;
}

/** Four decimal digits of a random fraction, leading zeros kept, as text. */
export function drawCode(random: () => number = Math.random): string {
  // fixed notation: a short or tiny fraction ("0.5", "5e-7") still gives four digits
  return random().toFixed(20).substring(2, 6);
}

/** The entry passes when it holds digits whose number is the code's: leading zeros do not matter. */
export function codeMatches(entry: string, code: string): boolean {
  return /^\d+$/.test(entry) && Number(entry) === Number(code);
}

/** The fields as they open, from the person (none of theirs when signed out). */
export function openAppeal(person: Person): UnableThing {
  return {
    relatedIssues: '',
    name: person.name,
    phone: person.mobile,
    content: '',
    undertakingUnit: '',
    pid: '',
  };
}

/** The first failing check's message, or null. */
export function checkAppeal(record: UnableThing, sent: boolean, entry: string, code: string): string | null {
  if (sent) return '请勿重复提交！';
  if (!codeMatches(entry, code)) return '请填写正确的验证码！';
  if (!record.phone) return '请填写联系电话！';
  if (!record.relatedIssues) return '请填写“办不成”事项！';
  return null;
}

/** The body in the server's field order, with `pid` read from the person at the moment of sending. */
export function appealBody(record: UnableThing, person: Person): UnableThing {
  const body: UnableThing = {};
  const fields: [keyof UnableThing, string | undefined][] = [
    ['relatedIssues', record.relatedIssues],
    ['name', record.name],
    ['phone', record.phone],
    ['content', record.content],
    ['undertakingUnit', record.undertakingUnit],
    ['pid', person.pid],
  ];
  for (const [key, value] of fields) if (value !== undefined && value !== null) body[key] = value;
  return body;
}
