/*
 * Renders the ranking page against a fake HttpService that holds every request until the test
 * answers it. Each test opens the page, settles it, answers a request and reads the resulting DOM.
 * Together they keep loading, failure and an empty year apart on the screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { failedReply, okReply } from '../../model/response.testing';
import { FakeLoadingController } from '../../providers/fake-loading-controller.testing';
import { HttpService } from '../../services/http.service';
import { HandleRankingPage } from './handle-ranking.page';

type Answer = { ok: (reply: unknown) => void; fail: (e: unknown) => void };

describe('HandleRankingPage states', () => {
  // Requests in the order of sending; open() starts a new array, so no test sees another's.
  let asks: Answer[];

  async function open() {
    asks = [];
    const ask = (ok: Answer['ok'], fail: Answer['fail']) => asks.push({ ok, fail });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        {
          provide: HttpService,
          useValue: {
            // `post` takes a body before its options and `get` does not, so the callbacks sit at
            // different positions; both end in the same record.
            post: (_u: string, _b: unknown, _o: unknown, ok: Answer['ok'], fail: Answer['fail']) => ask(ok, fail),
            get: (_u: string, _o: unknown, ok: Answer['ok'], fail: Answer['fail']) => ask(ok, fail),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HandleRankingPage);
    // Waits for the page's first request, so the tests can rely on asks[0].
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    const el = fixture.nativeElement as HTMLElement;
    // Without zones a signal change reaches the DOM in a scheduled pass, so each answer has to be
    // followed by this wait before the DOM is read.
    const settle = () => fixture.whenStable();
    return { el, settle, fixture };
  }

  const unit = { id: 'd1', name: '水务局', total: 3, doneTotal: 3, doneTotalrate: 10000, praiseRate: 10000 };

  // A successful reply without data counts as a failure here, unlike an empty array, which means a
  // year without records. Only a refusal with a message shows its own text.
  it.each([
    ['a refusal with its message', (a: Answer) => a.ok(failedReply({ message: '统计暂不可用' })), '统计暂不可用'],
    ['a refusal without a message', (a: Answer) => a.ok(failedReply()), '加载失败，请稍后重试'],
    ['a good reply without data', (a: Answer) => a.ok(okReply()), '加载失败，请稍后重试'],
    ['a transport failure', (a: Answer) => a.fail(new Error('offline')), '加载失败，请稍后重试'],
  ])('after %s shows the failure and "重新加载" asks again', async (_case, answer, text) => {
    const { el, settle } = await open();
    await settle();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    answer(asks[0]);
    await settle();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(text);
    // The failure must stand alone: neither the loading text nor the empty text may remain beside
    // it.
    expect(el.textContent).not.toContain('数据加载中');
    expect(el.textContent).not.toContain('暂无数据');
    [...el.querySelectorAll('button')].find((b) => b.textContent === '重新加载')!.click();
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    // The retry's good answer has to remove the alert as well as bring the row.
    asks[1].ok(okReply([unit]));
    await settle();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelectorAll('table.rank tbody tr')).toHaveLength(1);
  });

  it('a year without records says so once the good reply came, not before', async () => {
    const { el, settle } = await open();
    await settle();
    // With the request still open the page must not yet claim that there are no records.
    expect(el.textContent).not.toContain('暂无数据');
    asks[0].ok(okReply([]));
    await settle();
    expect(el.textContent).toContain('暂无数据');
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});
