import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserService } from '../../providers/user.service';
import type { Order } from './domain/Order';
import { IssuesNetWorkService, type ListFailure } from './issues-network.service';

/** A request of an order list, kept for the test to answer. */
export interface OrdersCall {
  kind: 'own' | 'agent';
  idNo: string | undefined;
  status: string;
  ok: (orders: Order[]) => void;
  fail: ListFailure;
}

/** The list requests, held unanswered. */
export class FakeOrdersService {
  calls: OrdersCall[] = [];
  getData(idNo: string | undefined, status: string, ok: OrdersCall['ok'], fail: ListFailure) {
    this.calls.push({ kind: 'own', idNo, status, ok, fail });
  }
  getTodoData(idNo: string | undefined, status: string, ok: OrdersCall['ok'], fail: ListFailure) {
    this.calls.push({ kind: 'agent', idNo, status, ok, fail });
  }
  own(): OrdersCall[] {
    return this.calls.filter((c) => c.kind === 'own');
  }
}

/** A signed-in person; a test signs them out or leaves them unknown. */
export class FakeListUser {
  signedIn = true;
  idNo = '330106199003071236';
  known = true;
  toLogin = vi.fn();
  checkedAtStart = vi.fn(async () => true);
  isLogin() {
    return this.signedIn;
  }
  getPerson() {
    return this.signedIn && this.known ? { sub: 'zhangsan', idNo: this.idNo } : {};
  }
}

/** Sets the test bed up with a fake service and a signed-in person, for the test to steer. */
export function configureListFakes(): { service: FakeOrdersService; user: FakeListUser } {
  const service = new FakeOrdersService();
  const user = new FakeListUser();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: IssuesNetWorkService, useValue: service },
      { provide: UserService, useValue: user },
    ],
  });
  return { service, user };
}
