/*
 * Checks what the root component does after its construction, and in which order. The component is
 * created directly in an injection context, without rendering its template, with stubs in place of
 * the services whose calls are observed. Fake timers hold back its chain of zero-delay tasks, so a
 * test can look at the state before, between and after them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { ApplicationService } from './providers/application.service';
import { BannerPrefetch } from './providers/banner-prefetch.service';
import { UpdateService } from './providers/update.service';
import { ZelkBridgeService } from './providers/zelk-bridge.service';

// compiled together with the module that declares it
void AppModule;

describe('AppComponent start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The window outlives a single test, and the first test expects ClientApi to be unset until
    // the timers run, so both globals are removed each time.
    delete window.ZelkAppAPI;
    delete window.ClientApi;
    vi.restoreAllMocks();
  });

  it('in a task after its start: starts the update check, hands the application service to ZelkAppAPI and sets ClientApi', () => {
    const order: string[] = [];
    const application = { name: 'application' };
    const bridge = { report: vi.fn() };
    // Compares by identity, so "init:true" appears only if the very object provided as the
    // application service was handed over.
    window.ZelkAppAPI = { init: (s) => order.push('init:' + (s === (application as unknown))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UpdateService, useValue: { checkUpdate: () => order.push('update') } },
        { provide: ApplicationService, useValue: application },
        { provide: ZelkBridgeService, useValue: bridge },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(order).toEqual([]);
    expect(window.ClientApi).toBeUndefined();
    // Each task queues the next one only after its own step, so this keeps going until the chain
    // is used up.
    vi.runAllTimers();
    expect(order).toEqual(['update', 'init:true']);
    expect(window.ClientApi).toEqual({ ZelkBridgeApi: bridge });
    // toEqual ignores keys whose value is undefined, so the key names are checked separately.
    expect(Object.keys(window.ClientApi!)).toEqual(['ZelkBridgeApi']);
  });

  it('starts in tasks of its own, none in its construction: the early banner request, the first navigation, the services', () => {
    const order: string[] = [];
    window.ZelkAppAPI = { init: () => order.push('services') };
    TestBed.configureTestingModule({
      providers: [
        { provide: UpdateService, useValue: { checkUpdate: () => undefined } },
        { provide: ApplicationService, useValue: {} },
        { provide: ZelkBridgeService, useValue: {} },
        { provide: BannerPrefetch, useValue: { start: () => order.push('banner') } },
      ],
    });
    // The component injects this same router instance, so the spy records the call and keeps a
    // real navigation from loading pages.
    vi.spyOn(TestBed.inject(Router), 'initialNavigation').mockImplementation(() => order.push('navigation'));
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(order).toEqual([]);
    // Runs one timer per call, so a step that shared a task with another would show up as two
    // entries at once. The banner entry also relies on the test page's address counting as the
    // home tab.
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['banner']);
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['banner', 'navigation']);
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['banner', 'navigation', 'services']);
  });

  it('still starts when the iframe bridge script is missing', () => {
    // Without ZelkAppAPI the component warns and carries on; the warning is silenced here, and
    // ClientApi must still be set afterwards.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = { report: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UpdateService, useValue: { checkUpdate: () => undefined } },
        { provide: ApplicationService, useValue: {} },
        { provide: ZelkBridgeService, useValue: bridge },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(window.ClientApi).toEqual({ ZelkBridgeApi: bridge });
  });
});
