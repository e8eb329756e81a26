/*
 * Exercises the gesture page through its public handlers, in unlock and set-up mode, with alerts,
 * navigation and HTTP replaced by recorders. setUp() builds a page and clears the records,
 * stroke() feeds it pointer events at real cell centres, and confirmPassword() answers the login
 * dialog and its request. In set-up mode confirmPassword() has to come first, because strokes are
 * ignored until the password is accepted. Tests that need two strokes in a row use fake timers to
 * pass the delay that keeps a finished pattern on screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertConfig, AlertService } from '../../../providers/alert.service';
import { EventService } from '../../../providers/event.service';
import { ToastService } from '../../../providers/toast.service';
import { UrlUtil } from '../../../util/url.util';
import { initPointArray, padRadius } from './gesture-pad';
import { GestureLockPage } from './gesture-lock.page';

type ButtonHandler = (values?: Record<string, string>) => void;

describe('GestureLockPage', () => {
  // Matches the page's own radius while the device pixel ratio is 1: 320 / 7 / 2 is about 22.86,
  // so cell '5' is centred at 7r = 160 on both axes.
  const r = padRadius(320);
  const centre = (symbol: string) => initPointArray(r).find((c) => c.index === symbol)!;
  let alerts: string[];
  let dialogs: AlertConfig[];
  // Counts pops of the router outlet; a departure through navigateRoot would leave it unchanged.
  let backs: number;
  let published: [string, unknown][];

  // With from set to 'personal-detail' the page runs in set-up mode; without it, in unlock mode.
  function setUp(from?: string) {
    alerts = [];
    dialogs = [];
    backs = 0;
    published = [];
    (window as { rasutil?: unknown }).rasutil = { encryptKey: (text: string) => `enc(${text})` };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(from ? { from } : {}) } },
        },
        {
          provide: AlertService,
          useValue: {
            alert: (m: unknown) => alerts.push(AlertService.textOf(m)),
            // Keeps the configuration instead of showing a dialog; tests press a button by calling
            // its handler. The returned object needs only dismiss(), which the page calls when it
            // is destroyed.
            alertWithConfig: (c: AlertConfig) => {
              dialogs.push(c);
              return Promise.resolve({ dismiss: () => Promise.resolve(true) });
            },
          },
        },
        { provide: ToastService, useValue: { show: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true, pop: async () => Boolean(++backs) } },
      ],
    });
    // Subscribed before the component exists, so that nothing it publishes can be missed.
    const events = TestBed.inject(EventService);
    for (const topic of ['gestureCallback', 'gestureBackButton']) {
      events.subscribe(topic, (payload: unknown) => published.push([topic, payload]));
    }
    const fixture = TestBed.createComponent(GestureLockPage);
    // Runs ngAfterViewInit, which creates the stroke object; before that the page ignores pointer
    // events.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  afterEach(() => {
    // Some tests install fake timers, and these must not leak into the next test.
    vi.useRealTimers();
    delete (window as { rasutil?: unknown }).rasutil;
  });

  /** One stroke through the cells named by their symbols; the canvas lies at the page's origin in jsdom. */
  function stroke(page: GestureLockPage, pattern: string, end: 'up' | 'cancel' = 'up') {
    const ev = (symbol: string) =>
      ({
        pointerId: 1,
        clientX: centre(symbol).x,
        clientY: centre(symbol).y,
        preventDefault: () => undefined,
        target: null,
      }) as unknown as PointerEvent;
    page.onPointerDown(ev(pattern[0]));
    // One move per symbol, placed exactly on the centre. Cells lying between two symbols get no
    // event and so are not selected.
    for (const s of pattern.slice(1)) page.onPointerMove(ev(s));
    if (end === 'up') page.onPointerUp(ev(pattern[pattern.length - 1]));
    else page.onPointerCancel(ev(pattern[pattern.length - 1]));
  }

  function confirmPassword(http: HttpTestingController, password: string, success: boolean) {
    // Takes the newest dialog, since a wrong password makes the page open another one.
    const ok = dialogs.at(-1)!.buttons!.find((b) => typeof b !== 'string' && b.text === '确定') as {
      handler: ButtonHandler;
    };
    // The dialog's input has no name, so its value arrives under the key 0. The flush below
    // answers synchronously, so the page's state is settled when this function returns.
    ok.handler({ 0: password });
    const req = http.expectOne(UrlUtil.checkPwd);
    expect(req.request.body).toEqual({ password: `enc(${password})` });
    req.flush({ success });
  }

  it('unlock: one stroke goes back, then hands the encrypted pattern on; leaving says so once more', () => {
    const { fixture, page } = setUp();
    stroke(page, '5');
    expect(backs).toBe(1);
    expect(published).toEqual([['gestureCallback', { gesture: 'enc(5)' }]]);
    // Destroying an unlock page publishes gestureBackButton even after a successful stroke, so
    // listeners receive both topics.
    fixture.destroy();
    expect(published.at(-1)).toEqual(['gestureBackButton', {}]);
  });

  it('unlock: the back action announces the leaving at the tap and again when destroyed', () => {
    const { fixture, page } = setUp();
    page.back();
    fixture.destroy();
    expect(published).toEqual([
      ['gestureBackButton', {}],
      ['gestureBackButton', {}],
    ]);
    expect(backs).toBe(1);
  });

  it('set-up: takes no stroke until the login password was confirmed, and publishes nothing', () => {
    const { fixture, page, http } = setUp('personal-detail');
    stroke(page, '1236');
    // The title is still at its initial empty value, which shows that the stroke never reached the
    // flow.
    expect(page.titleMes()).toBe('');
    confirmPassword(http, 'Wrong1', false);
    stroke(page, '1236');
    expect(page.titleMes()).toBe('');
    // One dialog from the constructor and one opened again by the refused password.
    expect(dialogs).toHaveLength(2);
    confirmPassword(http, 'Right1', true);
    stroke(page, '1236');
    expect(page.titleMes()).toBe('再次输入');
    fixture.destroy();
    expect(published).toEqual([]);
  });

  it('set-up: a matching confirmation sends the three values encrypted; a failed change alerts and restarts', () => {
    // Installed before the first stroke, so that the page's reset timer is under the test's
    // control.
    vi.useFakeTimers();
    const { page, http } = setUp('personal-detail');
    confirmPassword(http, 'Right1', true);
    stroke(page, '1236');
    // Lets the reset fall due. Until then the first pattern's cells stay selected, and a new
    // stroke would be refused.
    vi.advanceTimersByTime(1000);
    stroke(page, '1236');
    // a stroke while the change is under way is ignored
    vi.advanceTimersByTime(1000);
    // Two cells would count as too short in a fresh flow, so the single alert expected below also
    // proves that this stroke was ignored.
    stroke(page, '78');
    const req = http.expectOne(UrlUtil.changeGesture);
    expect(req.request.body).toEqual({
      password: 'enc(Right1)',
      gesture: 'enc(1236)',
      confirmGesture: 'enc(1236)',
    });
    req.flush('down', { status: 500, statusText: 'Server Error' });
    expect(alerts).toHaveLength(1);
    // Guards against an error object being turned into '[object Object]' for the user.
    expect(alerts[0]).not.toContain('object');
    expect([page.titleMes(), page.showReset()]).toEqual(['请绘制你的手势密码', true]);
    expect(backs).toBe(0);
  });

  it('a restart withdraws the pending reset, so a stroke begun at once keeps its cells', () => {
    vi.useFakeTimers();
    const { page, http } = setUp('personal-detail');
    confirmPassword(http, 'Right1', true);
    stroke(page, '123');
    expect(alerts).toEqual(['手势密码长度不能小于4,请重新绘制']);
    // begun right after the restart; the earlier stroke's reset falls due in the middle of it
    const ev = (symbol: string) =>
      ({
        pointerId: 2,
        clientX: centre(symbol).x,
        clientY: centre(symbol).y,
        preventDefault: () => undefined,
      }) as PointerEvent;
    // Withdraws the timer left by '123': onPointerUp arms it after dealPassword has already
    // restarted the flow, so it is still pending here.
    page.onPointerDown(ev('1'));
    page.onPointerMove(ev('2'));
    // Would clear cells 1 and 2 if the old timer were alive, leaving '36' and another alert about
    // the length.
    vi.advanceTimersByTime(1000);
    page.onPointerMove(ev('3'));
    page.onPointerMove(ev('6'));
    page.onPointerUp(ev('6'));
    expect(page.titleMes()).toBe('再次输入');
    // This time the reset is wanted: it clears the first pattern so that the repetition can start.
    vi.advanceTimersByTime(1000);
    stroke(page, '1236');
    expect(page.titleMes()).toBe('手势密码设置成功');
  });

  it('a cancelled touch ends the stroke without counting it', () => {
    const { page, http } = setUp('personal-detail');
    confirmPassword(http, 'Right1', true);
    // Cancelling resets the pad at once and arms no timer, which is why the next stroke needs no
    // waiting.
    stroke(page, '1236', 'cancel');
    expect(page.titleMes()).toBe('');
    stroke(page, '1236');
    expect(page.titleMes()).toBe('再次输入');
  });
});
