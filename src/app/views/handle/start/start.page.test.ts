/*
 * Checks what StartPage does with the outcome of a delete, both while it is shown and after it has
 * been destroyed. The list query and HttpService are fakes that only store callbacks, so a test
 * chooses when a reply arrives. Each test waits for the first list request, answers it with one
 * entry, confirms the delete directly without the dialog, and then answers that.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../../providers/alert.service';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { FakeLoadingController } from '../../../providers/fake-loading-controller.testing';
import { HttpService } from '../../../services/http.service';
import { cartItemOf, okReply } from '../domain/order.testing';
import { IssuesNetWorkService } from '../issues-network.service';
import { configureListFakes } from '../order-status-list.testing';
import { StartPage } from './start.page';

type Reply = (reply: unknown) => void;

describe('StartPage', () => {
  function setUp() {
    const { service } = configureListFakes();
    const asks: ((reply: unknown) => void)[] = [];
    const deletes: { ok: Reply; fail: Reply }[] = [];
    const alert = vi.fn();
    // Keeps the shared list fakes and replaces only the pending query, whose success callback is
    // stored; its failure callback is ignored.
    TestBed.overrideProvider(IssuesNetWorkService, {
      useValue: {
        ...service,
        getShoppingCarWaitData: (_s: number, _l: number, ok: Reply) => asks.push(ok),
      },
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpService,
          useValue: { get: (_u: string, _o: unknown, ok: Reply, fail: Reply) => deletes.push({ ok, fail }) },
        },
        { provide: AlertService, useValue: { alert, alertWithConfig: vi.fn() } },
        { provide: AppBrowserService, useValue: { openApp: vi.fn(), addCloseListener: vi.fn() } },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    // Creating the component is enough to start loading, because its constructor starts the gate.
    const fixture = TestBed.createComponent(StartPage);
    return { fixture, page: fixture.componentInstance, asks, deletes, alert };
  }

  it.each([
    ['refused', (d: { ok: Reply; fail: Reply }) => d.ok({ success: false, message: '不能删除' })],
    ['failed', (d: { ok: Reply; fail: Reply }) => d.fail({ status: 500 })],
    ['taken', (d: { ok: Reply; fail: Reply }) => d.ok({ success: true })],
  ])('a delete %s after the page has gone tells nobody and asks for nothing', async (_c, answer) => {
    // The failure callback logs a warning even after the page has gone.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, page, asks, deletes, alert } = setUp();
    const entry = cartItemOf({ status: 'Start' });
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    asks[0](okReply([entry], 1));
    page.confirmCancel(entry);
    // Destroyed before the answer: both callbacks check this before telling the user or touching
    // the list.
    fixture.destroy();
    answer(deletes[0]);
    await Promise.resolve();
    expect(alert).not.toHaveBeenCalled();
    // Still the first load only: a delete that succeeded would otherwise start the list over with
    // a second request.
    expect(asks).toHaveLength(1);
  });

  it('a refused delete while the page is shown says so', async () => {
    const { page, asks, deletes, alert } = setUp();
    const entry = cartItemOf({ status: 'Start' });
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    asks[0](okReply([entry], 1));
    page.confirmCancel(entry);
    deletes[0].ok({ success: false, message: '不能删除' });
    // The server's own message is preferred to DELETE_FAILED_TEXT.
    expect(alert).toHaveBeenCalledWith('不能删除');
  });
});
