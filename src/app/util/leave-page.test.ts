/*
 * Checks each way of leaving a page against fake outlets and navigators that record calls and move
 * nothing. The outlet's `canGoBack` decides between a pop and the home tab, or for `stepBack`
 * between a history step and nothing. The device button goes by what the navigator's pop resolves
 * to instead. The last group also watches which listeners reach the mocked app plugin.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { followDeviceBack, leavePage, leaveTopPage, pageLeaver, stepBack } from './leave-page';
import { PlatformUtil } from './platform.util';

/**
 * `vi.mock` is moved above the imports, so the list its factory refers to is hoisted with it.
 */
const appListeners = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async (name: string) => appListeners.push(name)) },
}));

/**
 * `beneath` is the fixed answer to whether a page lies under this one; a pop does not change it.
 */
function fakeOutlet(beneath: boolean) {
  return { canGoBack: vi.fn(() => beneath), pop: vi.fn(async () => true) };
}

function fakeNav() {
  return { navigateRoot: vi.fn(async () => true), back: vi.fn(), pop: vi.fn(async () => true) };
}

describe('leavePage', () => {
  it.each([
    { opened: 'from another page', outlet: fakeOutlet(true), pops: true, root: undefined },
    { opened: 'by its address', outlet: fakeOutlet(false), pops: false, root: '/tabs/home' },
    { opened: 'outside any outlet', outlet: null, pops: false, root: '/tabs/home' },
  ])('a page opened $opened', ({ outlet, pops, root }) => {
    const nav = fakeNav();
    leavePage(outlet, nav);
    // The row without an outlet has no pop to count. Each other row has its own outlet, so its
    // count starts at zero.
    if (outlet) expect(outlet.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(nav.navigateRoot.mock.calls).toEqual(root ? [[root]] : []);
    // the browser's history is never stepped: beneath the first page lies whatever came before the app
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('pageLeaver pops the outlet that holds the page, not the navigator', () => {
    const outlet = fakeOutlet(true);
    const nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: NavController, useValue: nav },
      ],
    });
    // Both injections happen while the leaver is being made, so `leave` can be called later,
    // outside the context, as a click handler would.
    const leave = TestBed.runInInjectionContext(() => pageLeaver());
    leave();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('stepBack (a page that leaves the history)', () => {
  it.each([
    { opened: 'from another page', outlet: fakeOutlet(true), stepped: true },
    // with nothing beneath, a history step would leave the app
    { opened: 'by its address', outlet: fakeOutlet(false), stepped: false },
    { opened: 'outside any outlet', outlet: null, stepped: false },
  ])('a page opened $opened', ({ outlet, stepped }) => {
    const nav = fakeNav();
    // The returned flag matters as much as the step: false tells the caller that nothing happened
    // and that it must leave another way.
    expect(stepBack(outlet, nav)).toBe(stepped);
    expect(nav.back).toHaveBeenCalledTimes(stepped ? 1 : 0);
  });
});

describe('leaveTopPage (the device back button)', () => {
  it.each([
    { beneath: true, root: [] },
    // opened by its address: the navigator has nothing to pop
    { beneath: false, root: [['/tabs/home']] },
  ])('with a page beneath: $beneath', async ({ beneath, root }) => {
    // Overrides the fake's usual true: a pop that resolves to false is what sends `leaveTopPage`
    // on to the home tab.
    const nav = { ...fakeNav(), pop: vi.fn(async () => beneath) };
    await leaveTopPage(nav);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot.mock.calls).toEqual(root);
  });
});

describe('followDeviceBack', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Emptied in place, because the mocked plugin keeps pushing to this same array.
    appListeners.length = 0;
  });

  it.each([
    { shell: 'native', native: true, listeners: ['backButton'] },
    // a browser hands the press to the kit by itself
    { shell: 'browser', native: false, listeners: [] },
  ])(
    'in the $shell shell takes the press below the tab shell and leaves by the rule',
    async ({ native, listeners }) => {
      vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(native);
      // Keeps the registered handlers so that the test can play the button press itself.
      const handlers: ((next: () => void) => unknown)[] = [];
      const platform = {
        backButton: {
          subscribeWithPriority: vi.fn((_p: number, h: (next: () => void) => unknown) => handlers.push(h)),
        },
      };
      const nav = { ...fakeNav(), pop: vi.fn(async () => false) };
      followDeviceBack(platform as never, nav);
      const priority = platform.backButton.subscribeWithPriority.mock.calls[0][0];
      // above the navigator's own pop (0), below the tab shell's rules (10)
      expect(priority).toBeGreaterThan(0);
      expect(priority).toBeLessThan(10);
      // The pop resolves to false here, so the press must end at the home tab. The handler returns
      // the promise of `leaveTopPage`, and awaiting it lets that second step happen before the
      // check.
      await handlers[0](() => undefined);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
      // `followDeviceBack` does not wait for the plugin's import, so the listener may arrive after
      // it returns; hence the polling.
      await vi.waitFor(() => expect(appListeners).toEqual(listeners));
    },
  );
});
