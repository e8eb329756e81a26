// An application as the server keeps it, and the pending entries of the cart.
import type { DeclareStatus, ExpressType, RevokeStatus } from './declare-status';
import type { IssuesDeclare, IssuesPart, ReceiverAddress } from './IssuesDeclare';

/** The hall where a result is collected. */
export interface PickUpAddress {
  className?: 'PickUpAddress' | (string & {});
  name?: string;
  address?: string;
  code?: string;
  lng?: number | string;
  lat?: number | string;
  [key: string]: unknown;
}

/** The order's payment; `total` 0 means free of charge. */
export interface OrderPay {
  total?: number;
  payTotal?: number;
  refundTotal?: number;
  [key: string]: unknown;
}

/** One application, holding a declaration per matter applied for. */
export interface Order {
  id?: string;
  no?: string;
  status?: DeclareStatus | (string & {});
  revokeStatus?: RevokeStatus | (string & {});
  createTime?: string;
  completeTime?: string;
  expressType?: ExpressType | (string & {});
  /** "Mobile" for this app; the server also sends "Web" and others */
  platform?: string;
  pay?: OrderPay;
  pickUpAddress?: PickUpAddress;
  receiverAddress?: ReceiverAddress;
  declares?: IssuesDeclare[];
  [key: string]: unknown;
}

/** One entry started in the handling page and not yet submitted. */
export interface ShoppingCarItem {
  id?: string;
  orderId?: string;
  status?: DeclareStatus | (string & {});
  createTime?: string;
  issues?: IssuesPart;
  [key: string]: unknown;
}
