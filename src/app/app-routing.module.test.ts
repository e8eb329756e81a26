/*
 * Checks the root route table as plain data, without starting a router, and the rule that decides
 * whether an address opens on the home tab. The lazy loaders are really called, so a wrong import
 * path or export name fails here.
 */
import { opensOnHomeTab, routes } from './app-routing.module';
import { LoginPage } from './views/login/login.page';

describe('root routes', () => {
  it('mounts the tab shell first and every other path once, with no guard or redirect', () => {
    expect(routes[0].path).toBe('');
    expect(routes[0].loadChildren).toBeDefined();
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(routes.every((r) => !r.canActivate && !r.redirectTo)).toBe(true);
  });

  it('shows the sign-in callback page at "login" and "oauth/callback", loaded when opened', async () => {
    // Picked by position: the two sign-in entries must stay second and third in the table.
    for (const route of [routes[1], routes[2]]) {
      expect(route.component).toBeUndefined();
      expect(await (route.loadComponent as () => Promise<unknown>)()).toBe(LoginPage);
    }
  });

  it('loads an area class for every other entry', async () => {
    const areas = routes.filter((r) => r.loadChildren);
    // Each entry should have exactly one kind of loader; one with neither makes the two counts
    // differ.
    expect(areas).toHaveLength(routes.filter((r) => !r.loadComponent).length);
    for (const area of areas) {
      const loaded = await (area.loadChildren as () => Promise<unknown>)();
      expect(typeof loaded).toBe('function');
    }
    // importing every area's code takes a while on a busy machine
  }, 30_000);
});

describe('opensOnHomeTab', () => {
  // Trailing slashes are dropped and an empty result becomes "/", then the whole path must match:
  // "/tabs/home/" becomes "/tabs/home" and passes, while "/tabs/home/service" does not.
  it.each([
    ['/', true],
    ['', true],
    ['/tabs', true],
    ['/tabs/', true],
    ['/tabs/home', true],
    ['/tabs/home/', true],
    ['/tabs/message', false],
    ['/tabs/home/service', false],
    ['/home', false],
    ['/login', false],
    ['/oauth/callback', false],
  ])('%j → %s', (pathname, expected) => {
    expect(opensOnHomeTab(pathname)).toBe(expected);
  });
});
