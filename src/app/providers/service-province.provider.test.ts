/*
 * Checks which matter page opens for a province-level record, and with which address. The browser,
 * the action sheet and the HTTP service are replaced by fakes that record their calls, so the
 * tests read the finished URL or press a sheet button directly. Setup has to run first in each
 * test, since it configures the providers before the one under test is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { HttpService } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import { AppBrowserService } from './app-browser.service';
import { ProvinceServiceProvider } from './service-province.provider';
import { failedReply, okReply } from '../model/response.testing';

/**
 * Lets the pending promise steps finish: a zero timeout runs after them, and the sheet is created
 * in an async method that openIssuesPage does not wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const PAGE = UrlUtil.getMobileHtml();

interface SheetOptions {
  header: string;
  buttons: { text: string; handler: () => void }[];
}

/**
 * Leaving reply out makes the fake HTTP service report a failure; another value is delivered as
 * the successful answer.
 */
function setup(reply?: unknown) {
  const browser = { openApp: vi.fn() };
  const sheets: SheetOptions[] = [];
  const actionSheets = {
    create: vi.fn(async (options: SheetOptions) => {
      sheets.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  // Calls back synchronously, so the by-id tests can check the browser right after the call.
  const http = {
    get: vi.fn((_u: string, _o: unknown, success: (v: unknown) => void, error: (e: unknown) => void) =>
      reply === undefined ? error({ status: 500 }) : success(reply),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppBrowserService, useValue: browser },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: HttpService, useValue: http },
    ],
  });
  // Keeps the address that the provider logs on opening out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { provider: TestBed.inject(ProvinceServiceProvider), browser, sheets, http };
}

/**
 * up(2) gives the record 'UP1' with the linked matters 'I1' and 'I2'.
 */
const up = (n: number) => ({
  id: 'UP1',
  toIssues: Array.from({ length: n }, (_, i) => ({ id: 'I' + (i + 1), name: '事项' + (i + 1) })),
});

describe('ProvinceServiceProvider', () => {
  it('opens a favourite with one linked matter at once, without a token', () => {
    const { provider, browser } = setup();
    provider.openIssuesPage(up(1), 'Both');
    // The whole option record is compared, so an extra key or an added query parameter would fail
    // here.
    expect(browser.openApp).toHaveBeenCalledExactlyOnceWith({
      url: PAGE + '?viewName=NewIssuesInfoPage&issuesId=I1&issuesUpId=UP1&applicant=Both',
      hideTitleBar: true,
    });
  });

  it('lets the user pick among several linked matters', async () => {
    const { provider, browser, sheets } = setup();
    provider.openIssuesPage(up(3), 'Both');
    await flush();
    expect(sheets[0].header).toBe('选择办理事项');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['事项1', '事项2', '事项3']);
    // Index 1 is the second matter, so the address must carry 'I2' while issuesUpId stays 'UP1'.
    sheets[0].buttons[1].handler();
    expect(browser.openApp.mock.calls[0][0].url).toBe(
      PAGE + '?viewName=NewIssuesInfoPage&issuesId=I2&issuesUpId=UP1&applicant=Both',
    );
  });

  // An empty mark adds no from key at all, rather than one without a value.
  it.each([
    ['voice', '&from=voice'],
    ['', ''],
  ])('adds the origin mark %j last, when there is one', (from, tail) => {
    const { provider, browser } = setup();
    provider.openIssuesInfo('I9', 'Personal', from);
    expect(browser.openApp.mock.calls[0][0].url).toBe(
      PAGE + '?viewName=NewIssuesInfoPage&issuesId=I9&applicant=Personal' + tail,
    );
  });

  it.each([
    ['empty', { id: 'UP1', toIssues: [] }],
    ['missing', { id: 'UP1' }],
  ])('opens nothing for a record whose linked matters are %s', (_name, record) => {
    // The sheet check needs no wait: with no linked matter neither branch is taken, so nothing is
    // started.
    const { provider, browser, sheets } = setup();
    provider.openIssuesPage(record, 'Both');
    expect(browser.openApp).not.toHaveBeenCalled();
    expect(sheets).toEqual([]);
  });

  // Unencoded, the id would bring its own applicant key into the query, ahead of the real one.
  it('encodes values that would change the address', () => {
    const { provider, browser } = setup();
    provider.openIssuesInfo('I1&applicant=Enterprise', 'Both');
    expect(browser.openApp.mock.calls[0][0].url).toBe(
      PAGE + '?viewName=NewIssuesInfoPage&issuesId=I1%26applicant%3DEnterprise&applicant=Both',
    );
  });

  it.each([
    ['a record', okReply(up(1)), 1],
    ['no data', failedReply(), 0],
    ['a failed request', undefined, 0],
  ])('by id: opens after %s', (_name, reply, opened) => {
    const { provider, browser, http } = setup(reply);
    provider.openIssuesPageById('UP1', 'Both');
    // Only address and options are compared; the two remaining arguments are the callbacks.
    expect(http.get.mock.calls[0].slice(0, 2)).toEqual([
      UrlUtil.getDomain() + 'web/issues/issuesUp/findOne',
      { params: { id: 'UP1' } },
    ]);
    expect(browser.openApp).toHaveBeenCalledTimes(opened);
  });
});
