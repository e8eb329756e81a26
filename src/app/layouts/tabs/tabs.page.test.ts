/*
 * Exercises the tab shell's logic with fake collaborators, so that time, router events and server
 * replies are moved by hand. setup creates one page and returns the fakes together with the call
 * order, the published tips and the reply callbacks still to be answered. Tests then advance the
 * fake clock, publish on the real EventService or press back. The start-up steps run 1000 ms after
 * creation (500 ms on iOS), so a test that relies on the shell's event handlers must first advance
 * past that wait.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import {
  NavigationError,
  NavigationStart,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { ConsultService } from '../../providers/consult.service';
import { EventService } from '../../providers/event.service';
import { MessageCenterService } from '../../providers/message-center.service';
import { ScanService } from '../../platform/scanner/scan.service';
import { UserService } from '../../providers/user.service';
import { StartSignIn } from '../../providers/start-sign-in';
import { LoginService } from '../../services/login.service';
import { PreferencesUtil } from '../../util/preferences.util';
import { ShellDevice } from './shell-device';
import { TabsPage } from './tabs.page';
import { failedReply, okReply } from '../../model/response.testing';

/**
 * The success callback the page hands to count; calling it plays the server's answer.
 */
type CountReply = (reply: { success: boolean; data?: unknown }) => void;

/**
 * Without options the check answers true. realCheck takes precedence over check, because the fake
 * start-up check is then not provided at all.
 */
interface Options {
  ios?: boolean;
  check?: 'true' | 'false' | 'fail' | 'pending';
  /** the app's own start-up check, over a provider that holds this token */
  realCheck?: { token?: string };
}

/**
 * Call it with fake timers already installed: creating the page starts its start-up wait, which
 * must run on the fake clock.
 */
function setup(opts: Options = {}) {
  // Shared log of the fakes, so a test can compare the order of steps across different services.
  const order: string[] = [];
  let backHandler: ((next: () => void) => void) | undefined;
  // One entry for each poll tick, in tick order: countReplies[1] answers the second tick, whenever
  // the test chooses to call it.
  const countReplies: CountReply[] = [];
  const user = {
    signedIn: true,
    // Reads the flag at call time, so a test can sign the user out in the middle of a run.
    isLogin: () => user.signedIn,
  };
  // The fakes hold only the members listed, so a page that starts to use another one fails here
  // until it is added.
  const fakes = {
    user,
    // the app's start-up check: a store that fails to load counts as loaded
    start: {
      storeLoaded: vi.fn(() => {
        order.push('prefs');
        return Promise.resolve();
      }),
      checked: vi.fn(() => {
        order.push('checkLogin');
        if (opts.check === 'false') return Promise.resolve(false);
        if (opts.check === 'fail') return Promise.reject(new Error('offline'));
        // Never settles, which keeps the check's own consequences out of tests that drive the poll
        // through events.
        if (opts.check === 'pending') return new Promise<boolean>(() => undefined);
        return Promise.resolve(true);
      }),
    },
    messageCenter: { count: vi.fn((success: CountReply) => countReplies.push(success)) },
    consult: { queryMyNoEval: vi.fn() },
    scan: { toReport: vi.fn() },
    platform: {
      // True for 'ios' alone and only on request; a query for another platform name is answered
      // with false.
      is: (name: string) => name === 'ios' && !!opts.ios,
      backButton: {
        subscribeWithPriority: vi.fn((_priority: number, handler: (next: () => void) => void) => {
          // Keeps the page's handler so that back() can press the button without a device.
          backHandler = handler;
          return { unsubscribe: vi.fn() };
        }),
      },
    },
    nav: { navigateRoot: vi.fn(() => Promise.resolve(true)) },
    router: { url: '/tabs/home', events: new Subject<unknown>() },
    toast: { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) },
    device: {
      hideSplash: vi.fn(() => order.push('splash')),
      exitApp: vi.fn(),
    },
  };
  // Used only with realCheck. The token alone decides the check's answer, and logout clears it.
  const login = {
    token: opts.realCheck?.token,
    getAccessToken: () => login.token,
    checkLogin: vi.fn(async () => !!login.token),
    logout: vi.fn(() => (login.token = undefined)),
  };
  // With realCheck the app's own StartSignIn runs over a fake login and an empty preferences
  // store; otherwise StartSignIn itself is replaced.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: fakes.user },
      opts.realCheck
        ? [
            { provide: LoginService, useValue: login },
            { provide: PreferencesUtil, useValue: { init: async () => undefined } },
          ]
        : { provide: StartSignIn, useValue: fakes.start },
      { provide: MessageCenterService, useValue: fakes.messageCenter },
      { provide: ConsultService, useValue: fakes.consult },
      { provide: ScanService, useValue: fakes.scan },
      { provide: Platform, useValue: fakes.platform },
      { provide: NavController, useValue: fakes.nav },
      { provide: Router, useValue: fakes.router },
      { provide: ToastController, useValue: fakes.toast },
      { provide: ShellDevice, useValue: fakes.device },
      { provide: ComponentFixtureAutoDetect, useValue: false },
    ],
  });
  // the shell's logic without its tab bar, which needs a router outlet
  TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  const events = TestBed.inject(EventService);
  const tips: unknown[] = [];
  // Subscribed before the page is created, so that no tip published from its first moment on is
  // missed.
  events.subscribe('changeTipFlag', (flag) => tips.push(flag));
  const fixture = TestBed.createComponent(TabsPage);
  const page = fixture.componentInstance;
  const destroy = () => fixture.destroy();
  // Presses the hardware button once. The returned spy tells whether the page passed the press on
  // to the next handler.
  const back = () => {
    const next = vi.fn();
    backHandler!(next);
    return next;
  };
  return { page, destroy, events, fakes, order, tips, countReplies, back, login };
}

describe('TabsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The flag lives on window and outlasts the page. Dropping the fake timers also drops a reset
    // still pending, so without this delete the next test's first press could count as the second.
    delete (window as { backButtonPressedOnceToExit?: boolean }).backButtonPressedOnceToExit;
  });

  describe('start-up', () => {
    it('registers only the back handler at creation, then after 1000 ms runs the steps in order', async () => {
      const { fakes, order, events } = setup();
      expect(fakes.platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
      // One millisecond short of the wait: 999 must show nothing, and the single step to 1000 must
      // show everything.
      await vi.advanceTimersByTimeAsync(999);
      expect(order).toEqual([]);
      // a topic published before the step finds no handler of the shell
      expect(events.publish('action:report', { deptId: 'x' })).toBeNull();

      await vi.advanceTimersByTimeAsync(1);
      // The splash goes before the sign-in check is asked for, so a slow check cannot hold it on
      // the screen.
      expect(order).toEqual(['prefs', 'splash', 'checkLogin']);
      expect(fakes.consult.queryMyNoEval).toHaveBeenCalledTimes(1);
      events.publish('action:report', { deptId: 'd1', type: 'dept' });
      expect(fakes.scan.toReport).toHaveBeenCalledWith(fakes.nav, { deptId: 'd1', type: 'dept' });
    });

    it('waits 500 ms on iOS', async () => {
      const { order } = setup({ ios: true });
      await vi.advanceTimersByTimeAsync(500);
      expect(order[0]).toBe('prefs');
    });

    // An answer of false and a rejected check must end the same way: being offline counts as not
    // signed in for these two steps.
    it.each(['false', 'fail'] as const)(
      'a check that does not hold (%s) brings no reminder and no poll',
      async (check) => {
        const { fakes, page } = setup({ check });
        await vi.advanceTimersByTimeAsync(1000);
        expect(fakes.consult.queryMyNoEval).not.toHaveBeenCalled();
        expect(page.intervalNum).toBeUndefined();
      },
    );

    describe('a check answered before the shell was there (the app opened on another page)', () => {
      // the app's check, answered while that page was shown
      async function checkedBefore(signedOutSince: boolean) {
        const s = setup({ realCheck: { token: 'at' } });
        await TestBed.inject(StartSignIn).checked();
        // The token and the user's flag are separate fakes, so a sign-out has to clear both.
        if (signedOutSince) {
          s.login.token = undefined;
          s.fakes.user.signedIn = false;
        }
        await vi.advanceTimersByTimeAsync(1000);
        return s;
      }

      it('for the sign-in still held: the poll and the welcome, once', async () => {
        const { page, tips, events, login } = await checkedBefore(false);
        // One call in all, although both the test and the shell ask: the second asker gets the
        // first answer.
        expect(login.checkLogin).toHaveBeenCalledTimes(1);
        expect(page.intervalNum).toBeDefined();
        expect(tips).toEqual(['welcome']);
        // the poll runs already: a later "login:refresh" starts no second one
        const running = page.intervalNum;
        events.publish('login:refresh', false);
        expect(page.intervalNum).toBe(running);
      });

      it('signed out since: no welcome, no poll, no reminder', async () => {
        const { page, tips, fakes, login } = await checkedBefore(true);
        // The remembered answer is still true, but the sign-in is gone, so the shell must also
        // look at the present state and not at the answer alone.
        expect(tips).toEqual([]);
        expect(page.intervalNum).toBeUndefined();
        expect(fakes.consult.queryMyNoEval).not.toHaveBeenCalled();
        expect(login.logout).not.toHaveBeenCalled();
      });
    });
  });

  describe('unread poll', () => {
    // the start-up check still on its way: the poll follows "login:refresh"
    async function started() {
      const s = setup({ check: 'pending' });
      await vi.advanceTimersByTimeAsync(1000);
      return s;
    }

    // The third event comes 2000 ms after the first two. A poll restarted by it would first tick
    // at 7000, and a second poll would double the calls; exactly one call at 5000 and one more at
    // 10000 rule out both.
    it('runs one poll however often "login:refresh" comes, first tick 5000 ms later', async () => {
      const { events, fakes, tips } = await started();
      events.publish('login:refresh', false);
      events.publish('login:refresh', false);
      await vi.advanceTimersByTimeAsync(2000);
      events.publish('login:refresh', false);
      // The welcome tip is not guarded like the poll: it is published again for each event.
      expect(tips).toEqual(['welcome', 'welcome', 'welcome']);
      await vi.advanceTimersByTimeAsync(2999);
      expect(fakes.messageCenter.count).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.messageCenter.count).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(fakes.messageCenter.count).toHaveBeenCalledTimes(2);
    });

    it('does not start while signed out', async () => {
      const { events, fakes, page } = await started();
      fakes.user.signedIn = false;
      events.publish('login:refresh', false);
      // Three full periods, long enough for a wrongly started poll to show.
      await vi.advanceTimersByTimeAsync(15000);
      expect(page.intervalNum).toBeUndefined();
      expect(fakes.messageCenter.count).not.toHaveBeenCalled();
    });

    it('shows the count and picks the tip; success false and failures change nothing', async () => {
      const { events, page, tips, countReplies } = await started();
      events.publish('login:refresh', false);
      await vi.advanceTimersByTimeAsync(5000);
      countReplies[0](okReply(3));
      expect(page.readCount()).toBe(3);
      expect(tips.at(-1)).toBe('unread');

      await vi.advanceTimersByTimeAsync(5000);
      // The failed reply carries data 0 on purpose: had the page looked at data alone, the count
      // would drop from 3 to 0.
      countReplies[1](failedReply({ data: 0 }));
      expect(page.readCount()).toBe(3);
      expect(tips.at(-1)).toBe('unread');

      await vi.advanceTimersByTimeAsync(5000);
      countReplies[2](okReply(0));
      expect(page.readCount()).toBe(0);
      // A count of zero brings the welcome tip back, where a positive one shows 'unread'.
      expect(tips.at(-1)).toBe('welcome');
    });

    it('stops on "logout", drops a late reply, and starts afresh at the next sign-in', async () => {
      const { events, fakes, page, tips, countReplies } = await started();
      events.publish('login:refresh', false);
      await vi.advanceTimersByTimeAsync(5000);
      countReplies[0](okReply(2));
      await vi.advanceTimersByTimeAsync(5000);
      // The second tick's request is left unanswered across the sign-out.
      const late = countReplies[1];

      fakes.user.signedIn = false;
      events.publish('logout', {});
      // A repeated "logout" must leave the same state as a single one.
      events.publish('logout', {});
      expect(page.readCount()).toBe(0);
      expect(page.intervalNum).toBeUndefined();
      expect(tips.at(-1)).toBe('login');
      // Without a check on arrival this reply would put 7 unread messages on a signed-out shell.
      late(okReply(7));
      expect(page.readCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(20000);
      expect(fakes.messageCenter.count).toHaveBeenCalledTimes(2);

      fakes.user.signedIn = true;
      events.publish('login:refresh', false);
      // The new poll counts its 5000 ms from this sign-in and keeps nothing of the old rhythm: no
      // call at 4999, the third one at 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(fakes.messageCenter.count).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.messageCenter.count).toHaveBeenCalledTimes(3);
    });
  });

  describe('back button', () => {
    it('offers to leave on the home tab, and leaves on a second press inside the window', async () => {
      const { back, fakes } = setup();
      back();
      // Advancing by zero lets pending promise steps run, so the asynchronous toast is created
      // before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toast.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: '再按一次退出系统', duration: 2000, position: 'bottom' }),
      );
      // The last millisecond inside the 2000 ms window; the next test presses at exactly 2000,
      // when the window has closed.
      await vi.advanceTimersByTimeAsync(1999);
      back();
      expect(fakes.device.exitApp).toHaveBeenCalledTimes(1);
    });

    it('shows the toast again when the presses are further apart', async () => {
      const { back, fakes } = setup();
      back();
      await vi.advanceTimersByTimeAsync(2000);
      back();
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.device.exitApp).not.toHaveBeenCalled();
      expect(fakes.toast.create).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['/tabs/message', 'home'],
      ['/tabs/company-theme', 'home'],
      ['/home/streetmate', 'history'],
      ['/tabs/company-theme?showTitleBar=true', 'next'],
      ['/message/message-detail?group=a', 'next'],
    ])('on %s: %s', (url, expected) => {
      const { back, fakes } = setup();
      // Replaced so that the press does not move the test's own window; the spy is restored at the
      // end because window.history is shared between tests.
      const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      fakes.router.url = url;
      const next = back();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledTimes(expected === 'home' ? 1 : 0);
      if (expected === 'home') expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
      expect(historyBack).toHaveBeenCalledTimes(expected === 'history' ? 1 : 0);
      expect(next).toHaveBeenCalledTimes(expected === 'next' ? 1 : 0);
      historyBack.mockRestore();
    });
  });

  describe('tab change', () => {
    // ymt and gesture have no icon in the bar, so all four show their unselected form.
    it.each([
      ['home', ['home.svg', 'un-life-service.svg', 'un-message.svg', 'un-person-center.svg']],
      ['message', ['un-home.svg', 'un-life-service.svg', 'message.svg', 'un-person-center.svg']],
      ['ymt', ['un-home.svg', 'un-life-service.svg', 'un-message.svg', 'un-person-center.svg']],
      ['gesture', ['un-home.svg', 'un-life-service.svg', 'un-message.svg', 'un-person-center.svg']],
    ])('%s selects its icons', (tab, icons) => {
      const { page } = setup();
      page.tabDidChange({ tab });
      expect(page.iconArr()).toEqual(icons);
    });

    // The clock is not advanced, so the start-up reminder cannot add to the count: both calls come
    // from the two changes to home.
    it('runs the reminder on every change to the home tab only', () => {
      const { page, fakes } = setup();
      page.tabDidChange({ tab: 'message' });
      page.tabDidChange({ tab: 'home' });
      page.tabDidChange({ tab: 'life-service' });
      page.tabDidChange({ tab: 'home' });
      expect(fakes.consult.queryMyNoEval).toHaveBeenCalledTimes(2);
    });
  });

  it('shows that a tapped area is being fetched, but not for background loads', () => {
    const { page, fakes } = setup();
    const route = { path: 'home' };
    const emit = (e: unknown) => fakes.router.events.next(e);
    // A load with no navigation under way is what preloading looks like to the router's listeners.
    emit(new RouteConfigLoadStart(route));
    emit(new RouteConfigLoadEnd(route));
    expect(page.areaLoading()).toBe(false);
    emit(new NavigationStart(1, '/home/use-help'));
    emit(new RouteConfigLoadStart(route));
    expect(page.areaLoading()).toBe(true);
    emit(new RouteConfigLoadEnd(route));
    expect(page.areaLoading()).toBe(false);
    emit(new NavigationStart(2, '/home/suggest'));
    emit(new RouteConfigLoadStart(route));
    // A failed fetch brings no RouteConfigLoadEnd, so the navigation's error has to clear the
    // sign, or it would stay on.
    emit(new NavigationError(2, '/home/suggest', new Error('offline')));
    expect(page.areaLoading()).toBe(false);
  });

  it('on destroy removes only its own handlers and stops its timers', async () => {
    const { destroy, events, fakes } = setup();
    await vi.advanceTimersByTimeAsync(1000);
    // A foreign handler on the same topic: unsubscribing by topic alone would silence it as well.
    const other = vi.fn();
    events.subscribe('logout', other);
    events.publish('login:refresh', false);
    destroy();
    events.publish('logout', {});
    expect(other).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20000);
    expect(fakes.messageCenter.count).not.toHaveBeenCalled();
    // null means that no handler is left on the topic, so the shell's own report handler went with
    // the page.
    expect(events.publish('action:report', {})).toBeNull();
  });
});
