import { TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { START_APPLICATION_SERVICE, START_BRIDGE_SERVICE, START_UPDATE_SERVICE } from './app-start';

// compiled together with the module that declares it
void AppModule;

describe('AppComponent start-up', () => {
  afterEach(() => {
    delete window.ZelkAppAPI;
    delete window.ClientApi;
    vi.restoreAllMocks();
  });

  it('starts the update check, hands the application service to ZelkAppAPI and sets ClientApi', () => {
    const order: string[] = [];
    const application = { name: 'application' };
    const bridge = { report: vi.fn() };
    window.ZelkAppAPI = { init: (s) => order.push('init:' + (s === application)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: START_UPDATE_SERVICE, useValue: { checkUpdate: () => order.push('update') } },
        { provide: START_APPLICATION_SERVICE, useValue: application },
        { provide: START_BRIDGE_SERVICE, useValue: bridge },
      ],
    });
    TestBed.runInInjectionContext(() => new AppComponent());
    expect(order).toEqual(['update', 'init:true']);
    expect(window.ClientApi).toEqual({ ZelkBridgeApi: bridge });
    expect(Object.keys(window.ClientApi!)).toEqual(['ZelkBridgeApi']);
  });

  it('still starts when the start-up services and page scripts are missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({});
    expect(() => TestBed.runInInjectionContext(() => new AppComponent())).not.toThrow();
    expect(window.ClientApi).toEqual({ ZelkBridgeApi: undefined });
  });
});
