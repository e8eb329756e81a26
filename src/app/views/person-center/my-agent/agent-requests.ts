import { Person } from '../../../model/person';
import { UrlUtil } from '../../../util/url.util';

/** Encrypts one value for the servers. */
export type Encrypt = (plain: string) => string;

/** One authorisation as the lists carry it. */
export interface AgentGrant {
  id: string;
  name?: string;
  [key: string]: unknown;
}

/** The agent typed into the add card; absent until typed. */
export interface AgentInput {
  agentName?: string;
  agentIdNo?: string;
}

// Base64 cipher text holds "+", "/" and "=": each value is percent-encoded, "+" included.
const q = (value: string): string => encodeURIComponent(value);
const enc = (encrypt: Encrypt, value: string | undefined): string => q(encrypt(value ?? ''));

/** The list of authorisations in force (`bound` true) or released. */
export function listAddress(bound: boolean, person: Person, encrypt: Encrypt): string {
  return `${UrlUtil.agentGetAuthrized}?isBind=${bound}&idNo=${enc(encrypt, person.idNo)}`;
}

/** Release and restore are the one request. */
export function unBindAddress(id: string): string {
  return `${UrlUtil.agentUnBind}?id=${q(String(id))}`;
}

export function deleteUnBindAddress(id: string): string {
  return `${UrlUtil.agentDeleteUnBind}?id=${q(String(id))}`;
}

/** The save request: six values, each encrypted on its own, in the server's field order. */
export function saveAddress(person: Person, agent: AgentInput, encrypt: Encrypt): string {
  const fields: [string, string | undefined][] = [
    ['idNo', person.idNo],
    ['name', person.name],
    ['mobile', person.mobile],
    ['agentName', agent.agentName],
    ['agentIdNo', agent.agentIdNo],
    ['pid', person.pid],
  ];
  return `${UrlUtil.agentSave}?` + fields.map(([key, value]) => `${key}=${enc(encrypt, value)}`).join('&');
}

/** A person record that can name its owner: without these the requests would go out empty. */
export function isKnownPerson(person: Person): boolean {
  return !!person.idNo && !!person.pid;
}
