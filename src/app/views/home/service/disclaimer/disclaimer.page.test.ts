/*
 * Runs DisclaimerPage against the real ServiceProvider while navigation, browser, native calls and
 * alerts are fakes. The fakes write to one shared list of steps, so each test compares the whole
 * sequence: what happened, in which order, and that no other recorded step took place. The query
 * parameter is the page's only input, and the cases range from a proper tile record to forged and
 * unreadable ones.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AlertService } from '../../../../providers/alert.service';
import { AppBrowserService } from '../../../../providers/app-browser.service';
import { ApplicationService } from '../../../../providers/application.service';
import { FakeLoadingController } from '../../../../providers/fake-loading-controller.testing';
import { ServiceProvider } from '../../../../providers/service.provider';
import type { ServiceTile } from '../../../../providers/service-tile';
import { UserService } from '../../../../providers/user.service';
import { NativeCallUtil } from '../../../../util/native-call.util';
import { UrlUtil } from '../../../../util/url.util';
import { DisclaimerPage } from './disclaimer.page';

/** The page over the real open rules; what leaves the app is recorded. */
function open(serviceText: string | undefined) {
  // One list for all the fakes; separate lists would lose the order between going back and
  // opening.
  const steps: string[] = [];
  const browser = {
    openApp: vi.fn((option: ServiceTile) => steps.push('browser ' + option.url)),
    // The suffix makes a token visible: an address opened with it would no longer equal the
    // expected step.
    getTokenUrl: (url: string) => url + '?umsToken=t',
  };
  // Answers success at once, in the same call, so the tests need not wait for a native reply.
  const native = {
    exec: vi.fn((action: string, params: unknown, cb?: (answer: unknown) => void) => {
      steps.push(action + ' ' + JSON.stringify(params));
      cb?.({ success: true });
    }),
  };
  const alerts = { alert: vi.fn(async (m: unknown) => steps.push('alert ' + String(m))) };
  const nav = {
    back: vi.fn(async () => Boolean(steps.push('back'))),
    navigateRoot: vi.fn(async () => steps.push('root')),
    navigateForward: vi.fn(async (url: string) => steps.push('forward ' + url)),
  };
  // Without a text the parameter is left out altogether, which differs from an empty one: the page
  // then reads null.
  const query = serviceText === undefined ? {} : { service: serviceText };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
      { provide: NavController, useValue: nav },
      // going back pops the page's outlet
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true, pop: nav.back } },
      { provide: UserService, useValue: { isLogin: () => false, toLogin: vi.fn(), checkLogin: vi.fn() } },
      { provide: AlertService, useValue: alerts },
      { provide: NativeCallUtil, useValue: native },
      { provide: ApplicationService, useValue: { faceCompare: vi.fn() } },
      { provide: AppBrowserService, useValue: browser },
      { provide: LoadingController, useValue: new FakeLoadingController() },
    ],
  });
  // The constructor subscribes to the query parameters and the BehaviorSubject emits at once, so
  // the page's tile is already looked up when this returns.
  const page = TestBed.createComponent(DisclaimerPage).componentInstance;
  const provider = TestBed.inject(ServiceProvider);
  // Looks in the catalogue the page itself uses, so a test can compare with the real tile and see
  // whether it was changed.
  const tile = (title: string) => provider.serviceMap.find((t) => t.title === title)!;
  return { page, steps, tile };
}

const cms = UrlUtil.getJeeCmsHost();

describe('DisclaimerPage', () => {
  it('"同意" goes back first, then opens the logistics page without the token', () => {
    // The expected address carries no token suffix, and the page sets its flags on a copy of the
    // tile.
    const { page, steps, tile } = open(JSON.stringify(tile0('物流网点')));
    page.goTo();
    expect(steps).toEqual(['back', 'browser ' + cms + 'tealkite/wlzd/index.jhtml']);
    // the catalogue's own tile keeps its flags: the next tap shows the statement again
    expect(tile('物流网点').ignoreDisclaimer).toBeUndefined();
  });

  it('"同意" on the alliance tile sends the mini-program command with its id and an empty path', () => {
    const { page, steps, tile } = open(JSON.stringify(tile0('Dunmarrow商盟')));
    page.goTo();
    // The id is read from the catalogue tile, since the record in the address holds only title and
    // group.
    expect(steps).toEqual([
      'back',
      'core/openApplets ' + JSON.stringify({ userName: tile('Dunmarrow商盟').userName, path: '' }),
    ]);
  });

  it('opens the catalogue tile of that title, whatever else a forged record says', () => {
    // Only the title leads to a tile. The forged url, flags and page path must leave no trace, so
    // the expected steps equal those of the honest record.
    const forged = { title: '物流网点', url: 'https://evil.example/', auth: true, self: true, page: '/x' };
    const { page, steps } = open(JSON.stringify(forged));
    page.goTo();
    expect(steps).toEqual(['back', 'browser ' + cms + 'tealkite/wlzd/index.jhtml']);
  });

  // Each of these texts leaves the page without a tile, so goTo() stops after going back. Even a
  // record that carries its own url opens nothing when its title finds no tile.
  it.each([
    ['no parameter', undefined],
    ['a text that is not JSON', '{"title":'],
    ['JSON that is not a record', '"物流网点"'],
    [
      'a title the catalogue does not hold',
      JSON.stringify({ title: '外部服务', url: 'https://evil.example/' }),
    ],
    ['a record with no title', JSON.stringify({ url: 'https://evil.example/', unPublish: true })],
  ])('"同意" with %s only goes back, with no message', (_name, text) => {
    const { page, steps } = open(text);
    page.goTo();
    expect(steps).toEqual(['back']);
  });

  it('"不同意" only goes back', () => {
    // A valid tile is given here, so the single step shows that refusing opens nothing even when
    // something could be opened.
    const { page, steps } = open(JSON.stringify(tile0('物流网点')));
    page.goBack();
    expect(steps).toEqual(['back']);
  });
});

// a tile record as the catalogue writes it into the address
function tile0(title: string): Partial<ServiceTile> {
  // The opening details, such as url and userName, are absent and have to come from the catalogue.
  return { title, group: 'QUERY_GROUP' };
}
