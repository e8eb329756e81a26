import { Injectable, inject } from '@angular/core';

import type { Response } from '../../model/response';
import { HttpService } from '../../services/http.service';
import { ApplyUrlUtil } from '../../util/apply-url.util';
import type { DeclareStatus } from './domain/declare-status';
import type { Order, ShoppingCarItem } from './domain/Order';

/**
 * Called once when a request gives nothing to show: a transport failure (no argument) or a reply
 * whose `success` is not true (the reply's `message`, when it has one).
 */
export type ListFailure = (message?: string) => void;

/** Body of the order lists: `idNo` is left out when the person has none. */
export interface OrderQuery {
  idNo?: string;
  status: DeclareStatus | (string & {});
}

/** The application server's client for the status lists of the applications area. */
@Injectable({ providedIn: 'root' })
export class IssuesNetWorkService {
  private readonly http = inject(HttpService);

  /** The person's own orders in one status. */
  getData(
    idNo: string | undefined,
    status: OrderQuery['status'],
    successCallBack: (orders: Order[]) => void,
    failCallBack: ListFailure,
  ): void {
    this.findOrders(ApplyUrlUtil.declareFind(), idNo, status, successCallBack, failCallBack);
  }

  /** The orders in one status that the person handles for others as their agent. */
  getTodoData(
    idNo: string | undefined,
    status: OrderQuery['status'],
    successCallBack: (orders: Order[]) => void,
    failCallBack: ListFailure,
  ): void {
    this.findOrders(ApplyUrlUtil.declareFindAgents(), idNo, status, successCallBack, failCallBack);
  }

  /** One page of the person's pending entries; the server knows the person by the token. */
  getShoppingCarWaitData(
    start: number,
    limit: number,
    successCallBack: (reply: Response<ShoppingCarItem[]>) => void,
    failCallBack: ListFailure,
  ): void {
    this.send<ShoppingCarItem[]>(
      ApplyUrlUtil.findOneOldShoppingCar(),
      { start, limit },
      successCallBack,
      failCallBack,
    );
  }

  private findOrders(
    url: string,
    idNo: string | undefined,
    status: OrderQuery['status'],
    success: (orders: Order[]) => void,
    failure: ListFailure,
  ): void {
    console.log('开始请求');
    // signed out, the person has no number: the body then holds the status alone
    const body: OrderQuery = idNo ? { idNo, status } : { status };
    this.send<Order[]>(url, body, (reply) => success(Array.isArray(reply.data) ? reply.data : []), failure);
  }

  private send<T>(
    url: string,
    body: object,
    success: (reply: Response<T>) => void,
    failure: ListFailure,
  ): void {
    this.http.postWithBody<Response<T>>(
      url,
      body,
      (reply) => {
        // the orders carry personal data: the console gets their count only
        console.log('请求成功', Array.isArray(reply?.data) ? reply.data.length : reply?.data);
        if (reply?.success === true) success(reply);
        else failure(typeof reply?.message === 'string' && reply.message ? reply.message : undefined);
      },
      (err: { status?: unknown; message?: unknown } | undefined) => {
        console.log('错误', err?.status, err?.message);
        failure();
      },
    );
  }
}
