/*
 * Checks how the message detail list loads, grows, keeps its rows on failure and renews them.
 * setup() creates the component class without rendering it and records the queryMessage calls with
 * their callbacks, so a test decides when and how a request is answered. Load-more waits on a
 * timer, so the tests use fake ones and move the clock 500 ms after fire() before they look for
 * the next call.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { EventService } from '../../../providers/event.service';
import { MessageCenterService, NoMessageUserError } from '../../../providers/message-center.service';
import { UserService } from '../../../providers/user.service';
import { MessageDetailComponent } from './message-detail.component';
import { failedReply, okReply } from '../../../model/response.testing';

/**
 * One recorded request; calling ok or fail later plays the server's answer to it.
 */
interface Call {
  params: Record<string, unknown>;
  ok: (reply: unknown) => void;
  fail: (e: unknown) => void;
}

function setup(query: Record<string, string>) {
  const calls: Call[] = [];
  // The same back spy also serves as the outlet's pop, so a step back is counted whichever of the
  // two the page uses.
  const nav = { back: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true, pop: nav.back } },
      {
        provide: UserService,
        // the person's record not yet in: the start-up check brings it
        useValue: { isLogin: () => true, getPerson: () => ({}), checkedAtStart: () => Promise.resolve(true) },
      },
      {
        provide: MessageCenterService,
        useValue: {
          queryMessage: (params: Record<string, unknown>, ok: Call['ok'], fail: Call['fail']) =>
            calls.push({ params, ok, fail }),
        },
      },
    ],
  });
  // The class calls inject() in its fields, which works only in an injection context. The
  // constructor sends the first request, so calls[0] exists as soon as setup returns.
  const page = TestBed.runInInjectionContext(() => new MessageDetailComponent());
  const trigger = { complete: vi.fn() };
  const fire = () => page.queryServerHistory({ target: trigger as unknown as EventTarget });
  return { page, calls, nav, trigger, fire, events: TestBed.inject(EventService) };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ time: i, content: 'm' + i, icon: '' }));

describe('MessageDetailComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, '消息详情', ''],
    [{ title: '' }, '消息详情', ''],
    [{ title: '办件进度', group: 'declare' }, '办件进度', 'declare'],
  ])('query %j: title %s, group %j', (query, title, group) => {
    const { page, calls } = setup(query);
    expect(page.title).toBe(title);
    // A missing group is sent as an empty text, not left out of the request.
    expect(calls[0].params).toEqual({ page: 1, size: 10, group });
  });

  it('with 28 messages asks for 20 and 30, then disables without a request', async () => {
    const { page, calls, fire, trigger } = setup({ group: 'declare' });
    calls[0].ok(okReply(items(10), { total: 28 }));
    // 28 messages make ceil(28 / 10) = 3 pages. Sizes 20 and 30 are pages 2 and 3 and are asked
    // for; the next size, 40, would be page 4, so that firing disables the trigger.
    for (const size of [20, 30]) {
      fire();
      await vi.advanceTimersByTimeAsync(500);
      expect(calls.at(-1)!.params).toEqual({ page: 1, size, group: 'declare' });
      // No total is passed this time: a grown page without a count leaves the 28 of the first
      // reply in force.
      calls.at(-1)!.ok(okReply(items(Math.min(size, 28))));
    }
    expect(page.detailData()).toHaveLength(28);
    fire();
    await vi.advanceTimersByTimeAsync(500);
    // Three requests are the first load and two larger ones. The three completions below are the
    // three firings, as the one that sends nothing must end its spinner too.
    expect(calls).toHaveLength(3);
    expect(page.triggerDisabled()).toBe(true);
    expect(trigger.complete).toHaveBeenCalledTimes(3);
  });

  it('a failed load-more ends the spinner and keeps the messages; success false keeps them too', async () => {
    const { page, calls, fire, trigger } = setup({ group: 'declare' });
    calls[0].ok(okReply(items(10), { total: 28 }));
    // Keeps the logged failure out of the test output.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fire();
    await vi.advanceTimersByTimeAsync(500);
    calls[1].fail(new Error('500'));
    fire();
    await vi.advanceTimersByTimeAsync(500);
    calls[2].ok(failedReply({ message: '忙' }));
    expect(trigger.complete).toHaveBeenCalledTimes(2);
    expect(page.detailData()).toHaveLength(10);
    errorLog.mockRestore();
    // neither answer brought rows, so the same size is asked for once more
    expect(calls.slice(1).map((c) => c.params['size'])).toEqual([20, 20]);
    fire();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls[3].params['size']).toBe(20);
  });

  it("goes back through the page's outlet", () => {
    const { page, nav } = setup({});
    page.backClick();
    expect(nav.back).toHaveBeenCalled();
  });

  it('opened straight on its address, waits for the person and shows the rows after "login:refresh"', async () => {
    const { page, calls, events } = setup({ group: 'declare' });
    // getPerson answers an empty record, so this failure means the person is still on the way, and
    // the list goes on loading instead of showing an error.
    calls[0].fail(new NoMessageUserError());
    expect(page.status()).toBe('loading');
    // Lets the checkedAtStart promise settle. Here it resolves without publishing anything, so the
    // test publishes the topic itself.
    await vi.advanceTimersByTimeAsync(0);
    events.publish('login:refresh', false);
    calls[1].ok(okReply(items(2), { total: 2 }));
    expect(page.detailData()).toHaveLength(2);
    expect(page.status()).toBe('ready');
  });

  it('a later "login:refresh" (a token refresh) asks again for the messages shown, not the first ten', async () => {
    const { page, calls, fire, events } = setup({ group: 'declare' });
    calls[0].ok(okReply(items(10), { total: 28 }));
    fire();
    await vi.advanceTimersByTimeAsync(500);
    calls[1].ok(okReply(items(20)));
    events.publish('login:refresh', false);
    // Two pages of ten were loaded, so the renewal asks for 2 * 10 = 20. The rows are checked
    // before this request is answered, which shows that they stay meanwhile.
    expect(calls[2].params).toEqual({ page: 1, size: 20, group: 'declare' });
    expect(page.detailData()).toHaveLength(20);
  });
});
