/*
 * Checks the service catalogue at three levels: how tiles are split into sections, how a run of
 * query texts becomes the state of the top, and how ServicePage joins both on screen. The first
 * two call plain functions without TestBed. The page tests go through place(), which keeps the
 * real SkinService and real catalogue tiles but replaces route, navigation, outlet and tile opener
 * with stubs. The fixture runs without zones, so a test awaits whenStable() before it reads
 * changed DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ServiceProvider } from '../../../providers/service.provider';
import { buildServiceCatalogue, type ServiceTile } from '../../../providers/service-tile';
import { type AppContentWidget, SkinService } from '../../../providers/skin.service';
import { buildSections } from './service-sections';
import { applyShowTitleBar, INITIAL_TOP, showsBackRow } from './service-top';
import { DEFAULT_SERVICE_BANNER, ServicePage } from './service.page';

const catalogue = buildServiceCatalogue('https://cms.example.org/');
/**
 * Answers buildSections directly and also serves as the stubbed provider's getServiceByGroup, so
 * the function tests and the page tests see the same tiles.
 */
const byGroup = (group: string) => catalogue.filter((tile) => tile.group === group);

describe('catalogue sections', () => {
  it('lists the county group first, then the seven groups in display order', () => {
    const { govServiceList, otherList } = buildSections(byGroup);
    expect(govServiceList.map((t) => t.title)).toEqual([
      'Kelvadi发布',
      'Kelvadi党建',
      '清廉Kelvadi',
      '求职招聘',
      'Kelvadi融媒',
    ]);
    expect(otherList.map((g) => g.title)).toEqual([
      '省内综合',
      '物业服务',
      '个人业务',
      '便民咨询',
      '综合查询',
      '法律咨询',
      '生活缴费',
    ]);
    expect(otherList.find((g) => g.title === '综合查询')!.list.map((t) => t.title)).toEqual([
      '航空出行服务',
      '物流查询',
      '物流网点',
      '违章查询',
      '天气预报',
    ]);
  });

  it('shows every tile of the catalogue exactly once, in catalogue order within its group', () => {
    const { govServiceList, otherList } = buildSections(byGroup);
    const shown = [govServiceList, ...otherList.map((g) => g.list)].flat();
    // The two checks work together: were one tile lost and another shown twice, the length would
    // still match, but the set of titles would come out one smaller. The set also needs titles to
    // be unique across the catalogue, so a new tile that reuses a title fails here.
    expect(shown).toHaveLength(catalogue.length);
    expect(new Set(shown.map((t) => t.title)).size).toBe(catalogue.length);
  });

  it('keeps the title of a group that has no tiles', () => {
    // Empties one group and leaves the others alone: a group without tiles must stay in the list
    // with its heading, not drop out.
    const { otherList } = buildSections((group) => (group === 'LAW_GROUP' ? [] : byGroup(group)));
    expect(otherList.find((g) => g.title === '法律咨询')).toEqual({ title: '法律咨询', list: [] });
  });
});

describe('top of the catalogue by the "showTitleBar" deliveries', () => {
  // deliveries in order → back row, banner after the last
  it.each<[string, (string | null)[], boolean, boolean]>([
    ['absent (the tab)', [null], false, true],
    ['"true"', ['true'], true, true],
    ['a number other than 0', ['2'], true, true],
    ['a non-empty JSON string', ['"x"'], true, true],
    ['an empty list', ['[]'], true, true],
    ['"false"', ['false'], false, false],
    ['0', ['0'], false, false],
    ['null', ['null'], false, false],
    ['the empty JSON string', ['""'], false, false],
    ['not JSON', ['yes'], true, true],
    ['the empty text', [''], true, true],
    ['absent once hides the back row for good', [null, 'true'], false, true],
    ['"false" then not JSON keeps the banner hidden', ['false', '{'], false, false],
  ])('%s', (_name, deliveries, backRow, banner) => {
    // Folds the texts from left to right. For [null, 'true'] the null turns backStatus off, then
    // 'true' sets showTitleBar, which leaves the banner on and the back row off. For ['false',
    // '{'] the second text does not parse, so the state left by 'false' is kept.
    const top = deliveries.reduce(applyShowTitleBar, INITIAL_TOP);
    expect(showsBackRow(top)).toBe(backRow);
    expect(top.showTitleBar).toBe(banner);
  });
});

describe('ServicePage', () => {
  function place(banners: AppContentWidget[], query: Record<string, string> = { showTitleBar: 'true' }) {
    // A BehaviorSubject replays its current value to a new subscriber, so the page receives the
    // first query while it is being constructed; params.next() then acts as a later delivery to
    // the same instance.
    const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    const openApp = vi.fn();
    const nav = { navigateRoot: vi.fn(async () => true) };
    const outlet = { canGoBack: () => true, pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: outlet },
        {
          provide: ServiceProvider,
          useValue: { getServiceByGroup: byGroup, openApp },
        },
      ],
    });
    // Must come before createComponent: the page picks its banner in the constructor, so banners
    // set afterwards would not show.
    TestBed.inject(SkinService).setBannerArr(banners);
    const fixture = TestBed.createComponent(ServicePage);
    return { fixture, page: fixture.componentInstance, params, openApp, outlet };
  }

  it('shows the first "service" banner in stored order, never a home banner', async () => {
    const { fixture } = place([
      { imgSrc: 'https://cms.example.org/home.png' },
      { imgSrc: 'https://cms.example.org/home2.png', params: { position: 'home' } },
      { imgSrc: 'https://cms.example.org/s1.png', params: { position: 'service' } },
      { imgSrc: 'https://cms.example.org/s2.png', params: { position: 'service' } },
    ]);
    await fixture.whenStable();
    const banner = fixture.nativeElement.querySelector('img.banner') as HTMLImageElement;
    expect(banner.getAttribute('src')).toBe('https://cms.example.org/s1.png');

    // Dispatched by hand, so the fallback is tested without waiting for a real picture to fail.
    banner.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(banner.getAttribute('src')).toBe(DEFAULT_SERVICE_BANNER);
  });

  it('follows later query deliveries, and a tile tap hands that tile to the open rules', async () => {
    const { fixture, params, openApp, outlet } = place([]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.banner')!.getAttribute('src')).toBe(DEFAULT_SERVICE_BANNER);
    // The default query 'true' keeps both banner and back row, so the button exists; its click has
    // to reach the outlet's pop.
    (el.querySelector('button.back') as HTMLButtonElement).click();
    expect(outlet.pop).toHaveBeenCalledTimes(1);

    params.next(convertToParamMap({ showTitleBar: 'false' }));
    await fixture.whenStable();
    expect(el.querySelector('.top')).toBeNull();
    // Eight headings are the county section plus the seven groups: hiding the top must leave the
    // sections alone.
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent!.trim())).toHaveLength(8);

    const tile = [...el.querySelectorAll<HTMLButtonElement>('button.tile')].find((b) =>
      b.textContent!.includes('物流网点'),
    )!;
    tile.click();
    // The first argument is the tile; the second, the page's NavController, is not checked here.
    const opened = openApp.mock.calls[0][0] as ServiceTile;
    expect(opened.title).toBe('物流网点');
    expect(openApp).toHaveBeenCalledTimes(1);
  });
});
