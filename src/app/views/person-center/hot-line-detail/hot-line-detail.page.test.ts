/*
 * Opens HotLineDetailPage on stubbed providers and checks how often it asks for its record and
 * comments, and what the DOM shows when a record load fails. The stubs never answer by themselves:
 * open() gathers the record callbacks in recordAsks, so a test ends each load by calling the entry
 * of that index. The page's constructor starts the loads, so recordAsks[0] is there as soon as
 * open() returns. No router outlet runs here, so the tests call ionViewWillEnter themselves.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { failedReply, okReply } from '../../../model/response.testing';
import { AlertService } from '../../../providers/alert.service';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { UserService } from '../../../providers/user.service';
import { CameraService } from '../../../services/camera.service';
import { HttpService } from '../../../services/http.service';
import { HotLineDetailPage } from './hot-line-detail.page';

type RecordAnswer = (ok: boolean, reply: unknown) => void;

const record = { id: 'c-1', trendNo: 'N-1', title: '停水', reply: '已恢复', status: 'Done' };

describe('HotLineDetailPage loading', () => {
  let recordAsks: RecordAnswer[];
  let commentAsks: number;

  beforeEach(() =>
    // the comment rows' window watches its size; the test's document has no such observer
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    ),
  );
  // Puts the real global back, so the stubbed observer does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  // The counters are reset before the component is created, because its constructor already adds
  // to both of them.
  function open(query: Record<string, string>) {
    recordAsks = [];
    commentAsks = 0;
    // A failed record load writes to the console; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        {
          provide: ServiceHotlineService,
          useValue: { findOneConsult: (_id: string, cb: RecordAnswer) => recordAsks.push(cb), taboo: vi.fn() },
        },
        { provide: HttpService, useValue: { get: () => commentAsks++, post: vi.fn() } },
        { provide: UserService, useValue: { isLogin: () => false, getPerson: () => null, toLogin: vi.fn() } },
        { provide: AlertService, useValue: { alert: vi.fn(), alertWithConfig: vi.fn() } },
        { provide: CameraService, useValue: { showImageArrayViewer: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HotLineDetailPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page, el, settle: () => fixture.whenStable() };
  }

  it.each([
    ['an id', { id: 'c-1', type: 'consult' }],
    ['a passed record', { data: JSON.stringify(record), type: 'consult' }],
  ])('opened with %s asks once on its first showing and again only after the rating page', async (_c, query) => {
    const { page } = open(query);
    page.ionViewWillEnter();
    // Both requests come from the constructor; entering the view adds none, since nothing has
    // marked the record stale yet.
    expect([recordAsks.length, commentAsks]).toEqual([1, 1]);
    recordAsks[0](true, okReply(record));
    // back from the picture viewer: nothing changed
    page.ionViewWillEnter();
    expect([recordAsks.length, commentAsks]).toEqual([1, 1]);
    // The navigation is a stub, so all that is left of this call is the stale mark, which the next
    // entering turns into one more record request.
    page.doEval();
    page.ionViewWillEnter();
    expect(recordAsks.length).toBe(2);
  });

  it.each([
    ['a refusal', true, failedReply({ message: '无权查看该记录' }), '无权查看该记录'],
    ['a reply without a record', true, okReply(), '加载失败，请稍后重试'],
    ['a transport failure', false, { status: 500 }, '加载失败，请稍后重试'],
  ])('after %s shows the failure with "重新加载" in place of the record', async (_c, ok, reply, text) => {
    // With an id only there is no record to fall back on, so a failed first load has to take the
    // record's place.
    const { el, settle } = open({ id: 'c-1', type: 'consult' });
    recordAsks[0](ok, reply);
    await settle();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(text);
    expect(el.querySelector('.number')).toBeNull();
    expect(el.querySelector('textarea')).toBeNull();
    // The text must match exactly; a missing button makes the test throw here instead of passing
    // unnoticed.
    [...el.querySelectorAll('button')].find((b) => b.textContent === '重新加载')!.click();
    expect(recordAsks).toHaveLength(2);
    recordAsks[1](true, okReply(record));
    await settle();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelector('.number')?.textContent).toBe('编号：N-1');
  });

  it('a failed reload keeps the record on show', async () => {
    const { page, el, settle } = open({ data: JSON.stringify(record), type: 'consult' });
    recordAsks[0](true, okReply(record));
    page.doEval();
    page.ionViewWillEnter();
    // This second load fails while a record is already on show, so getData returns before it
    // touches the failure text or the status.
    recordAsks[1](false, { status: 500 });
    await settle();
    expect(el.querySelector('.number')?.textContent).toBe('编号：N-1');
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});
