import type { Response } from '../../../model/response';
import type { IssuesDeclare, IssuesPart } from './IssuesDeclare';
import type { Order, ShoppingCarItem } from './Order';

let seq = 0;
const hexId = () => (++seq).toString(16).padStart(24, '0');

/** A server copy of a declaration with its matter; pass `issues` fields to change the matter. */
export function declareOf(
  change: Partial<IssuesDeclare> = {},
  issues: Partial<IssuesPart> = {},
): IssuesDeclare {
  return {
    id: hexId(),
    status: 'Commit',
    number: '3301062026' + String(seq).padStart(3, '0'),
    createTime: '2026-11-20T10:30:12.000',
    dataValue: {},
    ...change,
    issues: { name: '生育登记', handleDept: { id: hexId(), name: '县卫生健康局' }, ...issues } as IssuesPart,
  } as IssuesDeclare;
}

/** A server copy of an order; one declaration unless `declares` is given. */
export function orderOf(change: Partial<Order> = {}): Order {
  return {
    id: hexId(),
    no: '2026112010300012345' + String(seq).padStart(3, '0'),
    status: 'Commit',
    createTime: '2026-11-20T10:30:12.000',
    expressType: 'Self',
    declares: [declareOf()],
    ...change,
  };
}

/** A pending entry of the shopping car. */
export function cartItemOf(
  change: Partial<ShoppingCarItem> = {},
  issues: Partial<IssuesPart> = {},
): ShoppingCarItem {
  return {
    id: hexId(),
    orderId: hexId(),
    status: 'Start',
    createTime: '2026-12-01T09:00:00.000',
    ...change,
    issues: {
      name: '居民身份证换领',
      handleDept: { id: hexId(), name: '县公安局' },
      ...issues,
    } as IssuesPart,
  };
}

/** A successful envelope. */
export function okReply<T>(data: T, total?: number): Response<T> {
  return total === undefined
    ? { success: true, data, message: '' }
    : { success: true, data, message: '', total };
}

/** An envelope with `success` false. */
export function refusedReply(message = '系统繁忙'): Response<never> {
  return { success: false, message };
}
