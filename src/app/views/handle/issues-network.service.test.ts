/*
 * Runs the service against a fake HTTP backend and checks what it sends and which callback it
 * calls. The two order list methods share one set of cases, since they differ only in address.
 * Each test takes its request from the backend and answers it by hand, and the callbacks are spies
 * whose calls are then counted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApplyUrlUtil } from '../../util/apply-url.util';
import { cartItemOf, okReply, orderOf, refusedReply } from './domain/order.testing';
import { IssuesNetWorkService } from './issues-network.service';

describe('IssuesNetWorkService', () => {
  let service: IssuesNetWorkService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider must come after the client's own, because it replaces the backend the
    // client was set up with.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(IssuesNetWorkService);
    http = TestBed.inject(HttpTestingController);
    // The service logs at each request and reply; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it did not expect.
    http.verify();
    vi.restoreAllMocks();
  });

  // `as const` keeps the method names as literal types, so `service[method]` below is a typed
  // call.
  describe.each([
    ['own orders', 'getData', ApplyUrlUtil.declareFind()],
    ['orders handled as agent', 'getTodoData', ApplyUrlUtil.declareFindAgents()],
  ] as const)('%s', (_name, method, url) => {
    it.each(['Commit', 'AdditionFile', 'PickUp', 'Complete'])(
      'asks for %s with the person’s number',
      (status) => {
        service[method]('330106199003071236', status, vi.fn(), vi.fn());
        const req = http.expectOne(url);
        expect(req.request.method).toBe('POST');
        expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ idNo: '330106199003071236', status }));
        req.flush(okReply([]));
      },
    );

    it('signed out, sends the status alone rather than a null number', () => {
      service[method](undefined, 'Commit', vi.fn(), vi.fn());
      const req = http.expectOne(url);
      // The comparison is made on the JSON text, where a null number would show up as a key.
      expect(JSON.stringify(req.request.body)).toBe('{"status":"Commit"}');
      req.flush(okReply([]));
    });

    it('hands over the orders once; an empty list is a result too', () => {
      const orders = [orderOf(), orderOf({ declares: [] })];
      // New spies in each round keep the counts apart; the second round proves that an empty list
      // is no failure.
      for (const data of [orders, []]) {
        const ok = vi.fn();
        const fail = vi.fn();
        service[method]('x', 'Commit', ok, fail);
        http.expectOne(url).flush(okReply(data));
        expect(ok).toHaveBeenCalledOnce();
        expect(ok).toHaveBeenCalledWith(data);
        expect(fail).not.toHaveBeenCalled();
      }
    });

    // Success must be exactly true: a reply that has data but no `success` is refused, with
    // undefined as its message.
    it.each([
      ['success false', refusedReply('系统繁忙'), '系统繁忙'],
      ['no success at all', { data: [] }, undefined],
      ['success false without a message', { success: false }, undefined],
    ])('a reply with %s reaches the failure callback once, with its message', (_case, body, message) => {
      const ok = vi.fn();
      const fail = vi.fn();
      service[method]('x', 'Commit', ok, fail);
      http.expectOne(url).flush(body);
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledOnce();
      expect(fail).toHaveBeenCalledWith(message);
    });

    it('a transport failure reaches the failure callback without the failure itself', () => {
      const ok = vi.fn();
      const fail = vi.fn();
      service[method]('x', 'Commit', ok, fail);
      http.expectOne(url).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(ok).not.toHaveBeenCalled();
      // No argument at all is expected here, whereas a refused reply without a message passes
      // undefined.
      expect(fail).toHaveBeenCalledExactlyOnceWith();
    });

    it('a successful reply without a list gives an empty list', () => {
      const ok = vi.fn();
      service[method]('x', 'Commit', ok, vi.fn());
      // Null data in a successful reply reaches the caller as an empty array, so it need not test
      // for null.
      http.expectOne(url).flush({ success: true, data: null });
      expect(ok).toHaveBeenCalledWith([]);
    });
  });

  it('never writes the identity number or the orders to the console', () => {
    const log = vi.spyOn(console, 'log');
    service.getData('330106199003071236', 'Commit', vi.fn(), vi.fn());
    // The number is in both the request and the returned order, so logging either one whole would
    // be caught; the service logs the count, here 1.
    http
      .expectOne(ApplyUrlUtil.declareFind())
      .flush(okReply([orderOf({ applyInfo: { idNo: '330106199003071236' } })]));
    expect(JSON.stringify(log.mock.calls)).not.toContain('330106199003071236');
  });

  describe('pending entries', () => {
    it('asks for one page by start and limit and passes the whole envelope, total unchanged', () => {
      const ok = vi.fn();
      service.getShoppingCarWaitData(2, 1, ok, vi.fn());
      const req = http.expectOne(ApplyUrlUtil.findOneOldShoppingCar());
      expect(req.request.method).toBe('POST');
      expect(JSON.stringify(req.request.body)).toBe('{"start":2,"limit":1}');
      const reply = okReply([cartItemOf()], 7);
      req.flush(reply);
      // Unlike the order lists, which hand over the data alone, this passes the reply itself: the
      // total of 7 survives although the page holds one entry.
      expect(ok).toHaveBeenCalledExactlyOnceWith(reply);
    });

    it('a refused page reaches the failure callback, so a waiting overlay can close', () => {
      const fail = vi.fn();
      service.getShoppingCarWaitData(0, 1, vi.fn(), fail);
      http.expectOne(ApplyUrlUtil.findOneOldShoppingCar()).flush(refusedReply('请先登录'));
      expect(fail).toHaveBeenCalledExactlyOnceWith('请先登录');
    });
  });
});
