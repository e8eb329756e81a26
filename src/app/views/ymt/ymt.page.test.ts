/*
 * Checks the address builder alone, then the two pages that frame the snap-and-report web app. The
 * address cases pass in a fixed clock and base, so the whole string can be compared. The page
 * cases mount real components over stubbed services and read the address back from the rendered
 * iframe. `setUp` rebuilds the recording stubs and returns the injected EventService, through
 * which a test plays sign-in and sign-out. `signedIn` has to be set before a page starts, because
 * the pages ask the stubbed `isLogin` for it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService, type AlertConfig } from '../../providers/alert.service';
import { AppBrowserService } from '../../providers/app-browser.service';
import { EventService } from '../../providers/event.service';
import { UserService } from '../../providers/user.service';
import { StreetmatePage } from '../home/streetmate/streetmate.page';
import { snapAddress } from './snap-address';
import { YmtPage } from './ymt.page';

const BASE = 'https://snap.example.org/#/';
/**
 * Stands in for AppBrowserService.getTokenUrl. It joins with "&" because the address already holds
 * "?init=…" when the token is added.
 */
const tokenUrl = (url: string) => url + '&umsToken=t%20k';

describe('snap-and-report address', () => {
  it.each([
    ['init', undefined, BASE + '?init=1700000000000'],
    ['init', tokenUrl, BASE + '?init=1700000000000&umsToken=t%20k'],
    ['login', tokenUrl, BASE + '?login=1700000000000&umsToken=t%20k'],
    ['logout', undefined, BASE + '?logout=1700000000000'],
  ] as const)('%s with%s a token', (reason, withToken, expected) => {
    // The fourth argument replaces Date.now, which makes the time in the expected address exact.
    expect(snapAddress(reason, withToken, BASE, () => 1700000000000)).toBe(expected);
  });
});

describe('snap-and-report pages', () => {
  let signedIn: boolean;
  let dialogs: AlertConfig[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let toLogin: ReturnType<typeof vi.fn>;

  function setUp() {
    dialogs = [];
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
    toLogin = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
        { provide: UserService, useValue: { isLogin: () => signedIn, toLogin } },
        { provide: AppBrowserService, useValue: { getTokenUrl: tokenUrl } },
        { provide: AlertService, useValue: { alertWithConfig: async (c: AlertConfig) => dialogs.push(c) } },
      ],
    });
    // The component injects this same instance, so a topic published by the test reaches the
    // handlers of the mounted page.
    return TestBed.inject(EventService);
  }

  const frames = (el: HTMLElement) => [...el.querySelectorAll('iframe')];
  // Keeps what follows "/#/" in the frame's address, so the page tests do not depend on the
  // configured host; the configured base must contain "/#/".
  const query = (frame: HTMLIFrameElement) => frame.getAttribute('src')!.split('/#/')[1];

  it('StreetmatePage: "init" first and "umsToken" second when signed in, no token when signed out', async () => {
    for (const [state, expected] of [
      [true, /^\?init=\d{13}&umsToken=t%20k$/],
      [false, /^\?init=\d{13}$/],
    ] as const) {
      signedIn = state;
      // Both sign-in states run inside one test, and TestBed refuses new providers once a
      // component has been created, so it is reset before each set-up.
      TestBed.resetTestingModule();
      setUp();
      const fixture = TestBed.createComponent(StreetmatePage);
      await fixture.whenStable();
      const [frame] = frames(fixture.nativeElement);
      expect(frame.id).toBe('vidodoradu');
      expect(query(frame)).toMatch(expected);
    }
  });

  it('YmtPage: one frame per entry, replaced once by each topic while shown, untouched once left', async () => {
    signedIn = true;
    const events = setUp();
    const fixture = TestBed.createComponent(YmtPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;

    // No router outlet runs here to fire Ionic's view hooks, so the test calls them itself.
    page.ionViewWillEnter();
    await fixture.whenStable();
    const first = frames(el);
    expect(first).toHaveLength(1);
    expect(query(first[0])).toMatch(/^\?init=\d+&umsToken=t%20k$/);
    expect(dialogs).toEqual([]);

    events.publish('logout', {});
    await fixture.whenStable();
    expect(frames(el)).toHaveLength(1);
    // `signedIn` is still true here, so the missing token shows that the topic decides this and
    // not `isLogin`.
    expect(query(frames(el)[0])).toMatch(/^\?logout=\d+$/);

    events.publish('login:refresh', false);
    await fixture.whenStable();
    expect(query(frames(el)[0])).toMatch(/^\?login=\d+&umsToken=t%20k$/);

    // entering twice without leaving still holds one handler per topic
    page.ionViewWillEnter();
    await fixture.whenStable();
    const beforeLeave = frames(el)[0];
    page.ionViewDidLeave();
    events.publish('logout', {});
    await fixture.whenStable();
    // Compares the element itself: a replaced frame would be another node even if its address were
    // equal.
    expect(frames(el)[0]).toBe(beforeLeave);
    // A null result is read as "no handler left", so it also covers the second entry, which must
    // not leave a spare subscription behind.
    expect(events.publish('login:refresh', false)).toBeNull();
  });

  it('YmtPage signed out: the frame loads without token under the sign-in prompt', async () => {
    signedIn = false;
    setUp();
    const fixture = TestBed.createComponent(YmtPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(query(frames(fixture.nativeElement)[0])).toMatch(/^\?init=\d+$/);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ header: '提示', message: '请先登录！', backdropDismiss: false });
    const buttons = dialogs[0].buttons as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['回到首页', '登录']);
    // The alert stub shows nothing and just records its configuration, so the button handlers are
    // called directly.
    buttons[0].handler();
    expect(nav.navigateRoot).toHaveBeenCalledWith('');
    buttons[1].handler();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});
