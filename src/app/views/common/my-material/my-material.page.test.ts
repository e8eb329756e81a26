/*
 * Runs the card list page against a fake HTTP backend and checks what it asks for, what it shows
 * and when it alerts. Each test builds the page through setUp, calls ionViewWillEnter by hand
 * because TestBed does not run Ionic's page hooks, and then flushes the replies itself, in the
 * order the case needs. Alerts and navigations land in two arrays that setUp empties. The
 * encryption helper is a stub on window, so it has to exist before the page sends and is removed
 * after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../../providers/alert.service';
import { UrlUtil } from '../../../util/url.util';
import { MyMaterialPage } from './my-material.page';

describe('MyMaterialPage', () => {
  const listUrl = UrlUtil.getDomain() + 'card/getMyCardByMaterialType';
  // Each card has exactly one file, so its caption ends in (1); the file id is built from the card
  // id, for example f2 for card 2.
  const card = (id: number, text: string) => ({
    id,
    text,
    fileIds: { '0': `f${id}` },
    createTime: { year: 2023, monthValue: 5, dayOfMonth: 7 },
  });
  let alerts: string[];
  let navigations: unknown[][];

  // Must run before anything else in a test: it resets the recorders, installs the encryption stub
  // and configures TestBed before the first component is created.
  function setUp() {
    alerts = [];
    navigations = [];
    // The stub adds +, / and = to the text, characters that need escaping in a query, so p-7
    // becomes enc+p-7/= and the URL check has something to prove.
    (window as { rasutil?: unknown }).rasutil = { encryptKey: (text: string) => `enc+${text}/=` };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ pid: 'p-7' }) } },
        },
        { provide: AlertService, useValue: { alert: (m: unknown) => alerts.push(AlertService.textOf(m)) } },
        {
          provide: NavController,
          useValue: { navigateForward: (...args: unknown[]) => navigations.push(args) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MyMaterialPage);
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  afterEach(() => {
    // window outlives a single test, so the stub would otherwise leak into tests that run later.
    delete (window as { rasutil?: unknown }).rasutil;
  });

  it('asks with the encrypted pid and the material type, and shows the cards', async () => {
    const { fixture, page, http } = setUp();
    // The page is rendered without a request here, so this is the state before the first answer.
    await fixture.whenStable();
    // no "no data" before an answer says so
    expect(fixture.nativeElement.textContent).not.toContain('暂无数据');

    page.ionViewWillEnter();
    const req = http.expectOne((r) => r.url === listUrl);
    expect(req.request.params.get('pid')).toBe('enc+p-7/=');
    expect(req.request.params.get('type')).toBe('UploadMaterial');
    // The parameter checks above see the raw value; this one sees the address. A bare + in a query
    // is commonly read as a space, which would spoil the encrypted text.
    expect(req.request.urlWithParams).toContain('pid=enc%2Bp-7%2F%3D');
    req.flush({ success: true, data: [card(1, '身份证'), card(2, '户口簿')] });
    await fixture.whenStable();

    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile')];
    expect(tiles.map((t) => t.querySelector('.caption')!.textContent)).toEqual(['身份证(1)', '户口簿(1)']);
    expect(tiles[0].querySelector('.date')!.textContent).toBe('上传时间：2023年5月7日');
    // The second tile is clicked so that the expected id, 2, can only come from the card behind
    // that tile and not from the first one.
    (tiles[1] as HTMLElement).click();
    expect(navigations).toEqual([['/my-material/my-material-detail', { queryParams: { id: 2 } }]]);
  });

  it('keeps the cards and shows the message when the server refuses or fails', async () => {
    // The first reply puts one card on screen. The three that follow fail in different ways: a
    // refusal in a normal reply, an HTTP error whose body has a message, and an HTTP error whose
    // body is only markup, which falls back to the general text.
    const { fixture, page, http } = setUp();
    page.ionViewWillEnter();
    http.expectOne((r) => r.url === listUrl).flush({ success: true, data: [card(1, '身份证')] });

    page.ionViewWillEnter();
    http.expectOne((r) => r.url === listUrl).flush({ success: false, message: '材料服务维护中' });
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url === listUrl)
      .flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    page.ionViewWillEnter();
    http.expectOne((r) => r.url === listUrl).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await fixture.whenStable();

    // One alert per failure, in order, and the card from the first reply is still there.
    expect(alerts).toEqual(['材料服务维护中', 'boom', '操作失败，请稍后重试']);
    expect(page.cardList().map((c) => c.text)).toEqual(['身份证']);
  });

  it('drops a reply that arrives after a newer request', () => {
    const { page, http } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // match returns the open requests in the order they were sent, so the first is the older one.
    // Answering the newer one first makes the older reply the late one, and it must not replace
    // the list.
    const [older, newer] = http.match((r) => r.url === listUrl);
    newer.flush({ success: true, data: [card(2, '新')] });
    older.flush({ success: true, data: [card(1, '旧')] });
    expect(page.cardList().map((c) => c.text)).toEqual(['新']);
  });

  it('shows the empty state for a successful reply without data', async () => {
    const { fixture, page, http } = setUp();
    page.ionViewWillEnter();
    // A success without data counts as an empty list, not as a failure, and only then may the "no
    // data" text appear.
    http.expectOne((r) => r.url === listUrl).flush({ success: true });
    await fixture.whenStable();
    expect(page.cardList()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('暂无数据');
  });

  it.each([
    ['a refusal', { success: false, message: '材料服务维护中' }, undefined, '材料服务维护中'],
    ['a failure', 'down', { status: 500, statusText: 'Server Error' }, '加载失败，请稍后重试'],
  ] as [string, object | string, object | undefined, string][])(
    'with nothing shown, %s says so in place of the list; "重新加载" asks again',
    async (_c, body, status, shown) => {
      const { fixture, page, http } = setUp();
      page.ionViewWillEnter();
      // The refusal passes no status and so arrives as a normal reply; the failure arrives as an
      // HTTP 500 with plain text and shows the list's own failure text.
      http.expectOne((r) => r.url === listUrl).flush(body, status);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[role="alert"]')?.textContent).toContain(shown);
      expect(root.textContent).not.toContain('暂无数据');
      // With no cards on screen the message belongs in the page, so the alert must stay silent.
      expect(alerts).toEqual([]);

      // The button sends a fresh request; its success has to replace the failure notice with the
      // one tile.
      (root.querySelector('[role="alert"] button') as HTMLElement).click();
      http.expectOne((r) => r.url === listUrl).flush({ success: true, data: [card(1, '身份证')] });
      await fixture.whenStable();
      expect(root.querySelectorAll('.tile')).toHaveLength(1);
    },
  );

  it('a reply after the page has gone shows no alert', () => {
    const { fixture, page, http } = setUp();
    // The first of these two requests is outdated by the second, and its reply is dropped. The
    // second reply puts a card on screen, which matters: without cards a failure would never reach
    // the alert, and the test would prove nothing.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const [first, second] = http.match((r) => r.url === listUrl);
    first.flush({ success: true, data: [card(1, '身份证')] });
    second.flush({ success: true, data: [card(1, '身份证')] });
    page.ionViewWillEnter();
    fixture.destroy();
    // The request is still open after the page is destroyed, as flushing a cancelled one would
    // throw; it is the page that ignores the reply.
    http.expectOne((r) => r.url === listUrl).flush({ success: false, message: '材料服务维护中' });
    expect(alerts).toEqual([]);
  });
});
