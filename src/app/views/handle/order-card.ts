import { DateymdPipe } from '../../pipes/dateymd.pipe';
import { DeclareStatusPipe } from '../../pipes/declare-status/declare-status.pipe';
import { EntityCardPipe } from '../../pipes/entity-card.pipe';
import type { IssuesDeclare, IssuesPart } from './domain/IssuesDeclare';
import type { Order } from './domain/Order';

/** How a card shows an order: one declaration's own block, a summary of the first, or a failed order. */
export type CardShape = 'one' | 'several' | 'none';

export function cardShape(order: Order): CardShape {
  const count = Array.isArray(order.declares) ? order.declares.length : 0;
  return count === 0 ? 'none' : count === 1 ? 'one' : 'several';
}

/** The first declaration, the one every card reads. */
export function firstDeclare(order: Order): IssuesDeclare | undefined {
  return Array.isArray(order.declares) ? order.declares[0] : undefined;
}

const filled = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The matter's task name, or its name when the task name is empty or missing. */
export function taskTitle(issues: IssuesPart | undefined): string {
  return filled(issues?.taskName) || filled(issues?.name);
}

/** The department's display name, or the handling department's name when it is empty or missing. */
export function departmentName(issues: IssuesPart | undefined): string {
  return filled(issues?.proDepartName) || filled(issues?.handleDept?.name);
}

/** The handling department's own name. */
export function handleDeptName(issues: IssuesPart | undefined): string {
  return filled(issues?.handleDept?.name);
}

/** What every card of the order lists holds first. */
export interface CardHead {
  order: Order;
  shape: CardShape;
  title: string;
  dept: string;
}

/**
 * The head most lists give a card: a single declaration shows its task title and displayed
 * department, a summary the first matter's name and its handling department.
 */
export function cardHead(order: Order): CardHead {
  const shape = cardShape(order);
  const issues = firstDeclare(order)?.issues;
  const one = shape === 'one';
  return {
    order,
    shape,
    title: one ? taskTitle(issues) : (issues?.name ?? ''),
    dept: one ? departmentName(issues) : handleDeptName(issues),
  };
}

// The lists format in their card builders rather than in templates: a template pipe would bring
// the framework's pipe support into the first screen's code.
const dateymd = new DateymdPipe();
const entityCard = new EntityCardPipe();
const declareStatus = new DeclareStatusPipe();

/** Year, month and day of a server time; empty when absent or unreadable. */
export const dayOf = (time: unknown): string => dateymd.transform(time);

/** "实体证" or "电子证" for a matter's results. */
export const certificateOf = (results: unknown): string => entityCard.transform(results);

/** The label of a status word. */
export const statusLabel = (status: unknown): string => declareStatus.transform(status);
