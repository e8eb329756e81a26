import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { NativeCallUtil } from '../util/native-call.util';
import { UrlUtil } from '../util/url.util';
import { AlertService, GENERIC_FAILURE_TEXT } from './alert.service';
import { AppBrowserService } from './app-browser.service';
import { ApplicationService } from './application.service';
import { FakeLoadingController } from './fake-loading-controller.testing';
import { ServiceProvider } from './service.provider';
import type { ServiceTile } from './service-tile';
import { UserService } from './user.service';
import { failedReply, okReply } from '../model/response.testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// No. | title | group | picture | sign-in | token | opens as
const CATALOGUE: [string, string, string, boolean, boolean, string][] = [
  ['Kelvadi发布', 'GOV_GROUP', 'zorp', false, false, 'browser'],
  ['Kelvadi党建', 'GOV_GROUP', 'wuct', false, false, 'browser'],
  ['清廉Kelvadi', 'GOV_GROUP', 'vrask', false, false, 'browser'],
  ['求职招聘', 'GOV_GROUP', 'qzzp', false, false, 'browser'],
  ['Kelvadi融媒', 'GOV_GROUP', 'kdmx', false, false, 'self'],
  ['Dunmarrow商盟', 'INFO_GROUP', 'dmlm', false, false, 'disclaimer+other'],
  ['省内快讯', 'INFO_GROUP', 'dmrb', false, false, 'browser'],
  ['物业管理', 'PROPERTY_GROUP', 'wygl', true, true, 'browser'],
  ['业主委员会', 'PROPERTY_GROUP', 'yzwyh', true, true, 'other'],
  ['医保服务', 'PERSONAL_GROUP', 'ybfw', false, false, 'own'],
  ['社保缴费', 'PERSONAL_GROUP', 'sbjf', false, false, 'own'],
  ['异地就医', 'PERSONAL_GROUP', 'ydjy', false, false, 'own'],
  ['助残服务', 'PERSONAL_GROUP', 'zcfw', false, false, 'own'],
  ['政务电话', 'CONSULT_GROUP', 'sqdh', false, false, 'browser'],
  ['医疗机构', 'CONSULT_GROUP', 'yljg', false, false, 'browser'],
  ['便民电话', 'CONSULT_GROUP', 'bmdh', false, false, 'browser'],
  ['商务电话', 'CONSULT_GROUP', 'swdh', false, false, 'browser'],
  ['网格力量', 'CONSULT_GROUP', 'wgll', false, false, 'browser'],
  ['航空出行服务', 'QUERY_GROUP', 'hkcxfw', false, false, 'own'],
  ['物流查询', 'QUERY_GROUP', 'wlcx', false, false, 'own'],
  ['物流网点', 'QUERY_GROUP', 'wlwd', false, false, 'disclaimer+browser'],
  ['违章查询', 'QUERY_GROUP', 'wzcx', false, false, 'own'],
  ['天气预报', 'QUERY_GROUP', 'tqyb', false, false, 'browser'],
  ['人民法院在线', 'LAW_GROUP', 'rmfyzx', false, false, 'own'],
  ['法律咨询', 'LAW_GROUP', 'flzx', false, false, 'browser'],
  ['手机缴费', 'RECHARGE_GROUP', 'sjjf', false, false, 'own'],
  ['电费查缴', 'RECHARGE_GROUP', 'dfcj', false, false, 'own'],
  ['水费查缴', 'RECHARGE_GROUP', 'sfcj', false, false, 'own'],
];

function kindOf(tile: ServiceTile): string {
  if (tile.self) return 'self';
  const target = tile.wxApp ? (tile.notSelfWxApp ? 'other' : 'own') : 'browser';
  return tile.ignoreDisclaimer ? target : 'disclaimer+' + target;
}

interface Fakes {
  signedIn: boolean;
  check: () => Promise<boolean>;
  nativeAnswer: unknown;
  faceAnswer: unknown;
}

function setup(over: Partial<Fakes> = {}) {
  const f: Fakes = {
    signedIn: false,
    check: async () => true,
    nativeAnswer: okReply(),
    faceAnswer: okReply(),
    ...over,
  };
  const user = {
    isLogin: vi.fn(() => f.signedIn),
    toLogin: vi.fn(),
    checkLogin: vi.fn(() => f.check()),
  };
  const alerts = { alert: vi.fn(async () => ({})) };
  const native = {
    exec: vi.fn((_a: string, _p: unknown, cb?: (answer: unknown) => void) => cb?.(f.nativeAnswer)),
  };
  const application = { faceCompare: vi.fn((cb: (answer: unknown) => void) => cb(f.faceAnswer)) };
  const browser = { openApp: vi.fn(), getTokenUrl: vi.fn((url: string) => url + '?umsToken=t') };
  const loading = new FakeLoadingController();
  const overlay = loading.overlay;
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: AlertService, useValue: alerts },
      { provide: NativeCallUtil, useValue: native },
      { provide: ApplicationService, useValue: application },
      { provide: AppBrowserService, useValue: browser },
      { provide: LoadingController, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  const provider = TestBed.inject(ServiceProvider);
  const tile = (title: string) => provider.serviceMap.find((t) => t.title === title)!;
  return { provider, user, alerts, native, application, browser, nav, overlay, tile };
}

describe('ServiceProvider catalogue', () => {
  it('holds the 28 tiles in order with their groups, pictures and flags', () => {
    const { provider } = setup();
    const rows = provider.serviceMap.map((t) => [
      t.title,
      t.group,
      t.img!.replace('./assets/images/service/', '').replace('.svg', ''),
      t.validateLogin === true,
      t.auth === true,
      kindOf(t),
    ]);
    expect(rows).toEqual(CATALOGUE);
    // each tile its own drawn symbol
    expect(new Set(provider.serviceMap.map((t) => t.img)).size).toBe(provider.serviceMap.length);
    expect(provider.serviceMap.some((t) => t.validateFace || t.unPublish)).toBe(false);
    expect(provider.serviceMap.filter((t) => t.home).map((t) => t.title)).toEqual(['天气预报']);
  });

  it('builds content pages from the content host and redirects from their settings', () => {
    const { tile } = setup();
    expect(tile('Kelvadi发布').url).toBe(UrlUtil.getJeeCmsHost() + 'tealkite/zorp/index.jhtml');
    expect(tile('清廉Kelvadi').url).toBe(UrlUtil.getJeeCmsHost() + 'tealkite/plunt/index.jhtml');
    expect(tile('物流网点').url).toBe(UrlUtil.getJeeCmsHost() + 'tealkite/wlzd/index.jhtml');
    expect(tile('Kelvadi融媒').page).toBe('/home/kdmx');
    expect(tile('医保服务').url).toMatch(/^\/pages\/redirect\/redirect\?name=[^&]+&miniId=[^&]+$/);
    expect(tile('医保服务').url).not.toBe(tile('助残服务').url);
    expect(tile('水费查缴').url).toBe(tile('电费查缴').url);
    expect(tile('业主委员会').url).toBe('/pages/index/index');
  });

  it('gives each group its tiles in catalogue order', () => {
    const { provider } = setup();
    expect(provider.getServiceByGroup(ServiceProvider.GOV_GROUP).map((t) => t.title)).toEqual([
      'Kelvadi发布',
      'Kelvadi党建',
      '清廉Kelvadi',
      '求职招聘',
      'Kelvadi融媒',
    ]);
    const counts = Object.fromEntries(
      [
        'GOV_GROUP',
        'INFO_GROUP',
        'PROPERTY_GROUP',
        'PERSONAL_GROUP',
        'CONSULT_GROUP',
        'QUERY_GROUP',
        'LAW_GROUP',
        'RECHARGE_GROUP',
      ].map((g) => [g, provider.getServiceByGroup(g).length]),
    );
    expect(counts).toEqual({
      GOV_GROUP: 5,
      INFO_GROUP: 2,
      PROPERTY_GROUP: 2,
      PERSONAL_GROUP: 4,
      CONSULT_GROUP: 5,
      QUERY_GROUP: 5,
      LAW_GROUP: 2,
      RECHARGE_GROUP: 3,
    });
    expect(provider.getServiceByGroup('NO_GROUP')).toEqual([]);
  });

  it.each([
    [['缴费'], ['社保缴费', '手机缴费']],
    [
      ['电费', '费'],
      ['电费查缴', '社保缴费', '手机缴费', '电费查缴', '水费查缴'],
    ],
    [[], []],
    // keys are plain text, not patterns
    [['.*'], []],
    [['(缴'], []],
  ])('getServiceMap(%j)', (keys, titles) => {
    const { provider } = setup();
    expect(provider.getServiceMap(keys).map((t) => t.title)).toEqual(titles);
  });

  it('takes a tile from a query only by its title, with the catalogue fields', () => {
    const { provider } = setup();
    const forged = JSON.stringify({ title: '天气预报', url: 'https://elsewhere.example/x', auth: true });
    expect(provider.tileFromQuery(forged)).toEqual(provider.serviceMap.find((t) => t.title === '天气预报'));
    expect(provider.tileFromQuery(JSON.stringify({ title: 'unknown' }))).toBeUndefined();
    expect(provider.tileFromQuery('not json')).toBeUndefined();
  });
});

describe('ServiceProvider.openApp', () => {
  it.each([
    ['no tile', null],
    ['an unpublished tile', { title: 'x', unPublish: true, url: 'https://x.example/' }],
  ])('%s shows the notice', (_name, tile) => {
    const { provider, alerts, browser, native } = setup();
    provider.openApp(tile as ServiceTile | null);
    expect(alerts.alert).toHaveBeenCalledWith('即将上线，敬请期待！');
    expect(browser.openApp).not.toHaveBeenCalled();
    expect(native.exec).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the sign-in and opens nothing', () => {
    const { provider, user, browser, native, tile } = setup({ signedIn: false });
    provider.openApp(tile('物业管理'));
    provider.openApp(tile('业主委员会'));
    expect(user.toLogin).toHaveBeenCalledTimes(2);
    expect(user.checkLogin).not.toHaveBeenCalled();
    expect(browser.openApp).not.toHaveBeenCalled();
    expect(native.exec).not.toHaveBeenCalled();
  });

  it('opens a tile without the sign-in mark at once, without asking the identity provider', () => {
    const { provider, user, browser, tile } = setup({ signedIn: false });
    provider.openApp(tile('天气预报'));
    expect(user.checkLogin).not.toHaveBeenCalled();
    expect(browser.openApp).toHaveBeenCalledWith({ ...tile('天气预报'), hideTitleBar: true });
  });

  it.each([
    ['token good', async () => true, true, 'open'],
    ['token refused', async () => false, true, 'login'],
    ['good, but signed out meanwhile', async () => true, false, 'login'],
    // offline: the request layer's toast says so
    [
      'identity provider unreachable',
      () => Promise.reject(new HttpErrorResponse({ status: 0 })),
      true,
      'nothing',
    ],
    [
      'check failed on the server',
      () => Promise.reject(new HttpErrorResponse({ status: 500 })),
      true,
      'told',
    ],
  ])('signed in, %s', async (_name, check, stillSignedIn, outcome) => {
    const { provider, user, browser, alerts, tile } = setup({ signedIn: true, check });
    provider.openApp(tile('物业管理'));
    user.isLogin.mockReturnValue(stillSignedIn);
    await flush();
    expect(browser.openApp).toHaveBeenCalledTimes(outcome === 'open' ? 1 : 0);
    expect(user.toLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(alerts.alert.mock.calls).toEqual(outcome === 'told' ? [[GENERIC_FAILURE_TEXT]] : []);
  });

  it('hands the browser a copy and leaves the catalogue record as it was', async () => {
    const { provider, browser, tile } = setup({ signedIn: true });
    const before = { ...tile('物业管理') };
    provider.openApp(tile('物业管理'));
    await flush();
    provider.openApp(tile('物业管理'));
    await flush();
    expect(browser.openApp).toHaveBeenCalledTimes(2);
    expect(browser.openApp.mock.calls[0][0]).toEqual({ ...before, hideTitleBar: true });
    expect(browser.openApp.mock.calls[0][0]).not.toBe(tile('物业管理'));
    expect(tile('物业管理')).toEqual(before);
  });

  it('ignores a second tap while the sign-in check is under way', async () => {
    let answer!: (good: boolean) => void;
    const { provider, browser, user, tile } = setup({
      signedIn: true,
      check: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    provider.openApp(tile('物业管理'));
    provider.openApp(tile('物业管理'));
    expect(user.checkLogin).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    expect(browser.openApp).toHaveBeenCalledTimes(1);
  });

  it('opens the own media page with the tile as query, also signed out', () => {
    const { provider, nav, tile, user } = setup({ signedIn: false });
    provider.openApp(tile('Kelvadi融媒'));
    expect(user.toLogin).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home/kdmx', {
      queryParams: { service: JSON.stringify(tile('Kelvadi融媒')) },
    });
  });

  it('uses the navigation the screen hands over', () => {
    const { provider, nav, tile } = setup();
    const own = { navigateForward: vi.fn(async () => true) };
    provider.openApp(tile('物流网点'), own);
    expect(own.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each(['Dunmarrow商盟', '物流网点'])('%s goes to the disclaimer on every tap', (title) => {
    const { provider, nav, native, browser, tile } = setup();
    provider.openApp(tile(title));
    provider.openApp(tile(title));
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/home/service/disclaimer', {
      queryParams: { service: JSON.stringify(tile(title)) },
    });
    expect(native.exec).not.toHaveBeenCalled();
    expect(browser.openApp).not.toHaveBeenCalled();
  });

  it('after consent the alliance tile opens its mini-program at the home page', () => {
    const { provider, native, tile } = setup();
    provider.openApp({ ...tile('Dunmarrow商盟'), hideTitleBar: true, ignoreDisclaimer: true });
    expect(native.exec).toHaveBeenCalledWith(
      'core/openApplets',
      { userName: tile('Dunmarrow商盟').userName, path: '' },
      expect.any(Function),
    );
  });

  it('never hands the token to another party’s mini-program', async () => {
    const { provider, native, tile } = setup({ signedIn: true });
    provider.openApp(tile('业主委员会'));
    await flush();
    expect(native.exec).toHaveBeenCalledWith(
      'core/openApplets',
      { userName: tile('业主委员会').userName, path: '/pages/index/index' },
      expect.any(Function),
    );
  });

  it('opens the own mini-program at the redirect, the same for both utility tiles', () => {
    const { provider, native, tile } = setup();
    provider.openApp(tile('电费查缴'));
    provider.openApp(tile('水费查缴'));
    expect(native.exec.mock.calls[0][1]).toEqual(native.exec.mock.calls[1][1]);
    expect(native.exec.mock.calls[0][1]).toEqual({
      userName: expect.any(String),
      path: tile('电费查缴').url,
    });
  });

  it.each([
    ['with the shell’s message', failedReply({ message: '未安装微信' }), '未安装微信'],
    [
      'in a plain browser (the command itself)',
      { action: 'core/openApplets', params: {} },
      '小程序打开失败，请稍后重试',
    ],
  ])('shows a failed mini-program opening %s', (_name, answer, text) => {
    const { provider, alerts, tile } = setup({ nativeAnswer: answer });
    provider.openApp(tile('医保服务'));
    expect(alerts.alert).toHaveBeenCalledWith(text);
  });

  it.each([
    ['passes', okReply(), true],
    ['fails', failedReply({ message: '请前往个人信息进行人脸认证！' }), false],
  ])('a tile with the face check opens only when the comparison %s', async (_name, faceAnswer, opens) => {
    const { provider, alerts, browser, overlay } = setup({ faceAnswer });
    const tile: ServiceTile = {
      title: '办理',
      url: 'https://x.example/',
      validateFace: true,
      ignoreDisclaimer: true,
    };
    provider.openApp(tile);
    await flush();
    expect(browser.openApp).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(provider.hasCheckedFace).toBe(opens);
    expect(overlay.dismiss).toHaveBeenCalled();
    if (!opens) expect(alerts.alert).toHaveBeenCalledWith('请前往个人信息进行人脸认证！');
  });
});
