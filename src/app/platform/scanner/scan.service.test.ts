/*
 * Checks how a report target is let through to the report form, with the HTTP, alert and
 * navigation calls faked. Each test sets how the configuration request ends, calls toReport, and
 * looks at which of the two visible results followed: a forward navigation with a query, or the
 * alert about an invalid code. The fake answers synchronously, so the expectations can stand right
 * after the call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../providers/alert.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { ScanService } from './scan.service';
import { failedReply, okReply } from '../../model/response.testing';

describe('ScanService', () => {
  // Set by each test before it calls toReport; it runs either the success or the failure callback
  // of the faked request.
  let answer: (success: (reply: unknown) => void, failure: (e: unknown) => void) => void;
  const get = vi.fn();
  const alert = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const nav = { navigateForward } as unknown as NavController;

  beforeEach(() => {
    get.mockReset().mockImplementation((_url, _options, success, failure) => answer(success, failure));
    alert.mockReset();
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { alert } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Flattened by collectDeptIds to dept-301, dept-302, dept-410.
  const configs = okReply([{ deptIds: ['dept-301'] }, { deptIds: ['dept-302', 'dept-410'] }]);

  // dept-410 is the second id of the second configuration, so it is only found when the lists are
  // joined. The undefined key is left out of the query, the extra one stays.
  it('asks the configurations without a query and opens the form with the target as query', () => {
    answer = (success) => success(configs);
    TestBed.inject(ScanService).toReport(nav, { type: '1', deptId: 'dept-410', extra: 'x', none: undefined });
    expect(get).toHaveBeenCalledWith(
      UrlUtil.findComplaintConfigList,
      {},
      expect.any(Function),
      expect.any(Function),
    );
    expect(navigateForward).toHaveBeenCalledWith(['scan', 'report'], {
      queryParams: { type: '1', deptId: 'dept-410', extra: 'x' },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // An id outside the list, a target without an id and an empty list all end in the same refusal.
  it.each([
    ['unlisted unit', configs, { deptId: 'dept-999' }],
    ['no deptId', configs, { type: '1' }],
    ['reply without data', okReply(), { deptId: 'dept-301' }],
  ])('%s says "二维码已无效！"', (_name, reply, target) => {
    answer = (success) => success(reply);
    TestBed.inject(ScanService).toReport(nav, target);
    expect(alert).toHaveBeenCalledWith('二维码已无效！');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Only the data of the reply is read, so a reply marked as failed still opens the form when it
  // lists the unit.
  it('reads data whatever success says', () => {
    answer = (success) => success(failedReply({ data: [{ deptIds: ['dept-301'] }] }));
    TestBed.inject(ScanService).toReport(nav, { deptId: 'dept-301' });
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('does nothing visible when the request fails', () => {
    answer = (_success, failure) => failure({ status: 0 });
    TestBed.inject(ScanService).toReport(nav, { deptId: 'dept-301' });
    expect(alert).not.toHaveBeenCalled();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('asks anew on every call', () => {
    answer = (success) => success(configs);
    const service = TestBed.inject(ScanService);
    service.toReport(nav, { deptId: 'dept-301' });
    service.toReport(nav, { deptId: 'dept-301' });
    expect(get).toHaveBeenCalledTimes(2);
    expect(navigateForward).toHaveBeenCalledTimes(2);
  });
});
