/*
 * Checks the hotline client at the HTTP level: each operation is called through a small adapter,
 * the request it produces is compared with a literal address, and the answer is followed back to
 * the callback. The tables split the operations into posts with a JSON body and gets with a query
 * string, so a new operation needs one row. The last block tests the posting-ban rule alone,
 * without HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthConfig } from '../../environments/auth-config';
import { UrlUtil } from '../util/url.util';
import { mayPost, ServiceHotlineService } from './service-hotline.service';

describe('ServiceHotlineService', () => {
  let service: ServiceHotlineService;
  let http: HttpTestingController;
  const project = AuthConfig.project;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ServiceHotlineService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so an operation cannot send a second one unnoticed.
  afterEach(() => http.verify());

  // Carries an empty list and an extra nested key, to show that the client neither strips nor
  // reshapes what it is given.
  const record = { type: 'consult', title: 't', uploadIds: [] as string[], extra: { kept: 1 } };
  // Levels the differing signatures to one shape, so that a single test body can drive the whole
  // table.
  type Call = (s: ServiceHotlineService, cb: (ok: boolean, value: unknown) => void) => void;
  const posts: [string, Call, string, unknown][] = [
    ['saveConsult', (s, cb) => s.saveConsult(record, cb), 'consult/save', record],
    [
      'saveReport',
      (s, cb) => s.saveReport({ ...record, type: 'report' }, cb),
      'consult/saveReport',
      { ...record, type: 'report' },
    ],
    ['saveComplaint', (s, cb) => s.saveComplaint({ title: 'c' }, cb), 'complaint/save', { title: 'c' }],
    [
      'uploadFile',
      (s, cb) => s.uploadFile([{ name: 'a.jpg', data: 'd' }], cb),
      'consult/uploadMutiply',
      [{ name: 'a.jpg', data: 'd' }],
    ],
  ];

  it.each(posts)(
    '%s posts the record unchanged as JSON to its address under the project root',
    (_n, call, path, body) => {
      const cb = vi.fn();
      call(service, cb);
      const req = http.expectOne(project + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // The address must also count as one that needs authorization, which UrlUtil decides from
      // the URL.
      expect(UrlUtil.needAuth(req.request.url)).toBe(true);
      req.flush({ success: true, data: null });
      expect(cb).toHaveBeenCalledWith(true, { success: true, data: null });
    },
  );

  // The ids contain characters with a meaning in a query: 'a+b/c' must arrive as 'a%2Bb%2Fc', as a
  // bare plus is often read back as a space.
  const gets: [string, Call, string, string][] = [
    ['findOneConsult', (s, cb) => s.findOneConsult('a+b/c', cb), 'consult/findOne', 'id=a%2Bb%2Fc'],
    ['consultRead', (s, cb) => s.consultRead('x y', cb), 'consult/read', 'id=x%20y'],
    [
      'findAllBySort',
      (s, cb) => s.findAllBySort({ page: 0, limit: 10, year: 2026 }, cb),
      'consult/findAllBySort',
      'page=0&limit=10&year=2026',
    ],
    ['taboo', (s, cb) => s.taboo(cb), 'web/taboo/overdue', ''],
  ];

  it.each(gets)('%s sends a GET with an encoded query', (_n, call, path, query) => {
    const cb = vi.fn();
    call(service, cb);
    // Matches on url, which leaves out the parameters; a plain string would be compared with the
    // address including its query.
    const req = http.expectOne((r) => r.url === project + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(project + path + (query ? '?' + query : ''));
    expect(UrlUtil.needAuth(req.request.url)).toBe(true);
    req.flush({ success: true, data: [] });
    expect(cb).toHaveBeenCalledWith(true, { success: true, data: [] });
  });

  // The first callback argument speaks of the exchange, not of the outcome: a refusal still
  // arrives with true, so callers must look at success in the envelope themselves.
  it('hands a refusal on as a successful exchange, and a transport failure as false', () => {
    const refused = vi.fn();
    service.saveConsult({}, refused);
    http.expectOne(project + 'consult/save').flush({ success: false, message: '内容违规' });
    expect(refused).toHaveBeenCalledWith(true, { success: false, message: '内容违规' });

    const failed = vi.fn();
    service.uploadFile([], failed);
    http
      .expectOne(project + 'consult/uploadMutiply')
      .flush('oops', { status: 500, statusText: 'Server Error' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toBe(false);
    // The failure is handed on with its HTTP status, so a caller can tell a 500 from other
    // failures.
    expect(failed.mock.calls[0][1]).toMatchObject({ status: 500 });
  });

  it('builds photo addresses with the id encoded', () => {
    expect(UrlUtil.consultImage('a+b&c')).toBe(project + 'consult/previewFile?id=a%2Bb%26c');
  });
});

// Posting is allowed only when success is true and data is undefined, null, false or an empty
// text. Thus data true or a record with an end date blocks the user, and so does a missing reply.
describe('mayPost', () => {
  it.each([
    [{ success: true }, true],
    [{ success: true, data: null }, true],
    [{ success: true, data: false }, true],
    [{ success: true, data: '' }, true],
    [{ success: true, data: true }, false],
    [{ success: true, data: { until: '2027-02-01' } }, false],
    [{ success: false }, false],
    [{ success: false, message: '禁言中' }, false],
    [null, false],
  ])('%j lets the user post: %s', (reply, expected) => {
    expect(mayPost(reply as never)).toBe(expected);
  });
});
