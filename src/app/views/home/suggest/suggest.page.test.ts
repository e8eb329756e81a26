/*
 * Covers the suggestion form from the plain field check to the handling of the server's reply.
 * setUp() builds the page on Angular's HTTP testing backend, so each test decides when and how the
 * server answers, and on an AlertService stub that records alerts and dialogs in two lists. A
 * typical test fills the form, saves, answers the request, then reads the lists and the back mock.
 * flush() delivers the reply synchronously, so nothing has to be awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService, type AlertConfig } from '../../../providers/alert.service';
import { UrlUtil } from '../../../util/url.util';
import { type Suggest, suggestFailure } from './suggest-form';
import { SuggestPage } from './suggest.page';

describe('suggestion checks', () => {
  // The rows fix the order of the checks: category, then title, then content. With several values
  // missing, only the first one's message is expected.
  it.each<[string, Suggest, string | null]>([
    ['an untouched form', {}, '请选择建议类别'],
    ['a category only', { type: '希望增加新功能' }, '请输入标题'],
    ['title and content without a category', { title: 't', content: 'c' }, '请选择建议类别'],
    ['a title typed and erased', { type: '希望增加新功能', title: '', content: 'c' }, '请输入标题'],
    ['no content', { type: '希望增加新功能', title: 't' }, '请输入内容'],
    ['spaces alone', { type: '希望增加新功能', title: '  ', content: ' ' }, null],
    ['all three', { type: '指出目前存在的问题', title: 't', content: 'c' }, null],
  ])('%s', (_name, suggest, failure) => {
    expect(suggestFailure(suggest)).toBe(failure);
  });
});

describe('SuggestPage', () => {
  function setUp() {
    const alerts: string[] = [];
    const dialogs: AlertConfig[] = [];
    // going back pops the page's outlet
    const nav = { back: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true, pop: nav.back } },
        {
          provide: AlertService,
          useValue: {
            // Uses the real static textOf, so the list holds the text a user would read.
            alert: async (m: unknown) => alerts.push(AlertService.textOf(m)),
            alertWithConfig: async (c: AlertConfig) => dialogs.push(c),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SuggestPage);
    const page = fixture.componentInstance;
    const fill = () => {
      page.setType('指出目前存在的问题');
      page.setTitle('标题');
      page.setContent('内容');
    };
    return { fixture, page, alerts, dialogs, nav, fill, http: TestBed.inject(HttpTestingController) };
  }
  // Stands for the tap on the dialog: the stub displays nothing, so a test takes the button from
  // the recorded config and calls its handler.
  const okButton = (config: AlertConfig) =>
    (config.buttons as { text: string; handler?: () => void }[]).find((b) => b.text === '确定')!;

  it('sends the three texts once while a send is under way, and closes on "确定" of the success dialog', () => {
    const { page, fill, http, dialogs, nav } = setUp();
    fill();
    page.save();
    // This call comes while the first request is still open and must not post again; expectOne
    // below fails if two matching requests are waiting.
    page.save();
    const req = http.expectOne(UrlUtil.saveSuggest);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ type: '指出目前存在的问题', title: '标题', content: '内容' });
    expect(page.sending()).toBe(true);

    req.flush({ success: true, data: '1' });
    expect(page.sending()).toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ header: '提示', message: '保存成功', backdropDismiss: false });
    // Success alone must not leave the page; going back belongs to the button's handler.
    expect(nav.back).not.toHaveBeenCalled();
    okButton(dialogs[0]).handler!();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Each row answers the request in its own way. A message sent with the refusal is shown as it
  // is; a refusal without one and an HTTP 500 both end in the general failure text.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    [
      'a refusal shows its message',
      (r) => r.flush({ success: false, message: '标题不能超过100个字' }),
      '标题不能超过100个字',
    ],
    ['a refusal without a message', (r) => r.flush({ success: false }), '保存失败'],
    ['a server failure', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), '保存失败'],
  ])('%s and keeps the form for another send', (_name, answer, text) => {
    const { page, fill, http, alerts, nav } = setUp();
    fill();
    page.save();
    answer(http.expectOne(UrlUtil.saveSuggest));
    expect(alerts).toEqual([text]);
    expect(nav.back).not.toHaveBeenCalled();

    // A second request can only appear if the failure cleared the sending flag, and the equal body
    // shows that the typed texts were kept.
    page.save();
    expect(http.expectOne(UrlUtil.saveSuggest).request.body).toEqual({
      type: '指出目前存在的问题',
      title: '标题',
      content: '内容',
    });
  });

  it('a failed check sends nothing', () => {
    const { page, http, alerts } = setUp();
    // A value outside the list is ignored by setType, so the category stays unset and the check
    // stops at its first rule.
    page.setType('不在列表里的类别');
    page.save();
    expect(alerts).toEqual(['请选择建议类别']);
    http.expectNone(UrlUtil.saveSuggest);
  });

  it('a reply that comes after the form has closed shows nothing and pops nothing', () => {
    const { fixture, page, fill, http, dialogs, alerts, nav } = setUp();
    fill();
    page.save();
    const req = http.expectOne(UrlUtil.saveSuggest);
    // Destroying the page does not cancel the request, so flush() can still deliver the reply; the
    // callbacks run and have to stay silent.
    fixture.destroy();
    req.flush({ success: true });
    expect(dialogs).toEqual([]);
    expect(alerts).toEqual([]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('"确定" of a dialog whose form has gone meanwhile pops nothing', () => {
    const { fixture, page, fill, http, dialogs, nav } = setUp();
    fill();
    page.save();
    http.expectOne(UrlUtil.saveSuggest).flush({ success: true });
    // Here the form goes after the dialog was raised, so the test reaches the guard inside the
    // button's handler, not the handling of the reply.
    fixture.destroy();
    okButton(dialogs[0]).handler!();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
