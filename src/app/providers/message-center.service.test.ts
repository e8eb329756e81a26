/*
 * Runs the message-centre client against Angular's HTTP testing backend, so a test plays the
 * server and decides when and how a request is answered. The sequence under test is fixed: an
 * operation first needs the encrypted id of the current person, and its own request goes out only
 * after that id has arrived. The fake user is shared mutable state which the tests change between
 * calls, to show when the cached id is reused, dropped or fetched anew.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UrlUtil } from '../util/url.util';
import { MessageCenterService, NoMessageUserError } from './message-center.service';
import { UserService } from './user.service';
import { failedReply, okReply } from '../model/response.testing';

/**
 * Tests switch the user by assigning these fields. Signed out, getPerson gives an empty record, so
 * the id is missing on that path too.
 */
class FakeUser {
  signedIn = true;
  person: { id?: string } = { id: 'p-1' };
  isLogin() {
    return this.signedIn;
  }
  getPerson() {
    return this.signedIn ? this.person : {};
  }
}

/**
 * Spelled out from the domain instead of taken from UrlUtil.messageEncryptId, so a changed path
 * there makes these tests fail.
 */
const ENCRYPT = UrlUtil.getDomain() + 'message/getEncryptId';

describe('MessageCenterService', () => {
  let service: MessageCenterService;
  let http: HttpTestingController;
  let user: FakeUser;

  beforeEach(() => {
    user = new FakeUser();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: UserService, useValue: user }],
    });
    service = TestBed.inject(MessageCenterService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that no test step expected or answered fails the test here, which catches a surplus
  // id request.
  afterEach(() => http.verify());

  // Must run before the operation's own request is expected: that request is sent from inside this
  // reply's callback.
  function answerId(id: string) {
    const req = http.expectOne(ENCRYPT);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush(okReply(id));
  }

  it('fetches the encrypted id once per person and sends it with the app id', () => {
    const first = vi.fn();
    service.count(first);
    answerId('enc-A');
    const count = http.expectOne(UrlUtil.messageCount);
    expect(count.request.body).toEqual({ userId: 'enc-A', appId: UrlUtil.getConfig().messageAppId });
    count.flush(okReply(3));
    expect(first).toHaveBeenCalledWith(okReply(3));

    // later operations reuse the id: one request each
    service.count(vi.fn());
    http.expectOne(UrlUtil.messageCount).flush(okReply(0));
    // The second count finds 'enc-A' cached for 'p-1' and goes straight to its own address.
    http.expectNone(ENCRYPT);
  });

  it('adds userId and appId to the caller’s own record', () => {
    const params: Record<string, unknown> = { group: 'declare' };
    service.read(params, vi.fn());
    answerId('enc-A');
    const req = http.expectOne(UrlUtil.messageRead);
    // toBe checks identity: the service writes the two keys into the caller's object and posts
    // that same object, not a copy.
    expect(req.request.body).toBe(params);
    expect(params).toEqual({ group: 'declare', userId: 'enc-A', appId: UrlUtil.getConfig().messageAppId });
    req.flush(okReply());
  });

  // Both rows make the service see an empty person id, the first through isLogin, the second
  // through the missing id.
  it.each([
    ['signed out', (u: FakeUser) => (u.signedIn = false)],
    ['signed in without user information yet', (u: FakeUser) => (u.person = {})],
  ])('%s: sends nothing and reports the failure, and empties the cache', (_label, arrange) => {
    service.count(vi.fn());
    answerId('enc-A');
    http.expectOne(UrlUtil.messageCount).flush(okReply(1));

    arrange(user);
    const success = vi.fn();
    const error = vi.fn();
    service.queryBox({ page: 1, size: 10 }, success, error);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.any(NoMessageUserError));
    // The predicate matches whatever is pending, so neither an id request nor a box request may
    // have left.
    http.expectNone(() => true);

    // the same person back again: the emptied cache means a fresh id
    user.signedIn = true;
    // Same id as before on purpose: had only the owner been compared and the cache kept, 'enc-A'
    // would be served again.
    user.person = { id: 'p-1' };
    service.count(vi.fn());
    answerId('enc-A2');
    expect(http.expectOne(UrlUtil.messageCount).request.body.userId).toBe('enc-A2');
  });

  it('never sends the earlier person’s id for the next person', () => {
    service.count(vi.fn());
    answerId('enc-A');
    http.expectOne(UrlUtil.messageCount).flush(okReply(1));

    user.person = { id: 'p-2' };
    service.queryMessage({ page: 1, size: 10, group: '' }, vi.fn());
    answerId('enc-B');
    expect(http.expectOne(UrlUtil.messageQueryMessage).request.body.userId).toBe('enc-B');
  });

  it('drops an id that arrives after the person changed', () => {
    const error = vi.fn();
    service.count(vi.fn(), error);
    const pending = http.expectOne(ENCRYPT);
    user.person = { id: 'p-2' };
    // The reply belongs to 'p-1' while 'p-2' is now current, so it is neither cached nor used, and
    // the waiting count ends in its failure callback.
    pending.flush(okReply('enc-A'));
    http.expectNone(UrlUtil.messageCount);
    expect(error).toHaveBeenCalledWith(expect.any(NoMessageUserError));

    service.count(vi.fn());
    answerId('enc-B');
    expect(http.expectOne(UrlUtil.messageCount).request.body.userId).toBe('enc-B');
  });

  it.each([
    ['answers success false', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(failedReply())],
    [
      'fails',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 500, statusText: 'Server Error' }),
    ],
  ])('when the id request %s: no message-centre request, and the next call asks again', (_label, answer) => {
    const error = vi.fn();
    service.count(vi.fn(), error);
    answer(http.expectOne(ENCRYPT));
    http.expectNone(UrlUtil.messageCount);
    expect(error).toHaveBeenCalledTimes(1);

    // A failed id request leaves nothing in the cache, so this call has to start with a new one.
    service.count(vi.fn());
    answerId('enc-A');
    http.expectOne(UrlUtil.messageCount).flush(okReply(0));
  });

  it('passes a message-centre failure to the failure callback and success false to the success one', () => {
    const success = vi.fn();
    const error = vi.fn();
    service.queryBox({ page: 1, size: 10 }, success, error);
    answerId('enc-A');
    http.expectOne(UrlUtil.messageQueryBox).flush('x', { status: 502, statusText: 'Bad Gateway' });
    expect(error).toHaveBeenCalledTimes(1);

    // No answerId here: the 502 hit the box request, not the id request, so 'enc-A' is still
    // cached.
    service.queryBox({ page: 1, size: 10 }, success, error);
    http.expectOne(UrlUtil.messageQueryBox).flush(failedReply({ message: '忙' }));
    expect(success).toHaveBeenCalledWith(failedReply({ message: '忙' }));
  });
});
