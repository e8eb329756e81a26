/*
 * Builds the list of service tiles from three sources: the content host passed in, the native
 * settings, and a fixed table of mini-program targets. Two small builders cover the common kinds,
 * a web page and a page of the own mini-program, and tiles that differ are written out or extend a
 * builder's result. The settings are read while the list is built, so a list made earlier does not
 * follow later changes to them.
 */
import { nativeSettings, type NativeSettings } from '../platform/native/native-settings';

/** One service tile; also the option record of both `openApp` operations. */
export interface ServiceTile {
  title: string;
  img?: string;
  group?: string;
  url?: string;
  /**
   * Set together with page on the one catalogue tile that names an in-app path and has no url.
   */
  self?: boolean;
  page?: string;
  validateLogin?: boolean;
  validateFace?: boolean;
  ignoreDisclaimer?: boolean;
  auth?: boolean;
  wxApp?: boolean;
  /**
   * Goes with wxApp and userName: the tile then names another mini-program by its id, while tiles
   * without it use the redirect path.
   */
  notSelfWxApp?: boolean;
  userName?: string;
  unPublish?: boolean;
  /**
   * Not set by the catalogue; the matter pages pass it when they call openApp.
   */
  hideTitleBar?: boolean;
  /**
   * In the catalogue only the weather tile sets it.
   */
  home?: boolean;
}

/** Parameters of "core/openApplets". */
export interface AppletOption {
  userName: string;
  path: string;
}

/**
 * The tiles take their group from here, so a tile and code that filters by group share one
 * spelling.
 */
export const SERVICE_GROUPS = {
  GOV_GROUP: 'GOV_GROUP',
  INFO_GROUP: 'INFO_GROUP',
  PROPERTY_GROUP: 'PROPERTY_GROUP',
  PERSONAL_GROUP: 'PERSONAL_GROUP',
  CONSULT_GROUP: 'CONSULT_GROUP',
  QUERY_GROUP: 'QUERY_GROUP',
  LAW_GROUP: 'LAW_GROUP',
  RECHARGE_GROUP: 'RECHARGE_GROUP',
} as const;

// Targets of the own mini-program's redirect page: display name and target id of each tile.
const REDIRECTS: Record<string, [name: string, miniId: string]> = {
  ybfw: ['国家医保服务平台', 'wx_nhsa_service'],
  sbjf: ['省税务社保缴费', 'wx_tax_social_pay'],
  ydjy: ['异地就医备案', 'wx_remote_medical_filing'],
  zcfw: ['国家政务服务平台', 'wx_gov_disability_service'],
  hkcxfw: ['Fernhollow机场', 'wx_fernhollow_airport'],
  wlcx: ['快递查询', 'wx_parcel_tracking'],
  wzcx: ['交管服务', 'wx_traffic_police'],
  rmfyzx: ['省法院在线服务', 'wx_province_court'],
  sjjf: ['手机充值', 'wx_mobile_topup'],
  dfcj: ['生活缴费', 'wx_utility_payment'],
};

/**
 * The code doubles as the file name, so a new tile needs an svg of that name in the folder.
 */
const img = (code: string) => './assets/images/service/' + code + '.svg';

/**
 * redirect('wlcx') gives '/pages/redirect/redirect?name=快递查询&miniId=wx_parcel_tracking'. The name
 * in the path comes from the table and may differ from the tile's title, which is '物流查询' here.
 */
function redirect(code: string): string {
  // The code must be a key of REDIRECTS: for an unknown one the lookup gives undefined and the
  // destructuring throws, which would stop the whole catalogue from being built.
  const [name, miniId] = REDIRECTS[code];
  return '/pages/redirect/redirect?name=' + name + '&miniId=' + miniId;
}

/** The fixed catalogue of 28 tiles, in catalogue order. */
export function buildServiceCatalogue(
  cmsHost: string,
  settings: NativeSettings = nativeSettings,
): ServiceTile[] {
  const g = SERVICE_GROUPS;
  // Sets ignoreDisclaimer on its tiles; one that must not carry it is written out in full, as
  // '物流网点' is.
  const page = (title: string, group: string, code: string, url: string): ServiceTile => ({
    title,
    img: img(code),
    group,
    url,
    ignoreDisclaimer: true,
  });
  // The target defaults to the tile's own code. It is given separately when two tiles share a
  // destination: '水费查缴' shows the 'sfcj' picture but opens the 'dfcj' target, so 'sfcj' needs no
  // entry in the table.
  const ownMini = (title: string, group: string, code: string, target = code): ServiceTile => ({
    title,
    img: img(code),
    group,
    url: redirect(target),
    wxApp: true,
    ignoreDisclaimer: true,
  });
  // The order written here is the order callers receive, as nothing sorts the list. Where a
  // builder's result is spread, the added keys come after it and would win over equal ones. Each
  // call returns new tile objects, so changing one list leaves another untouched.
  return [
    page('Kelvadi发布', g.GOV_GROUP, 'zorp', cmsHost + 'tealkite/zorp/index.jhtml'),
    page('Kelvadi党建', g.GOV_GROUP, 'wuct', cmsHost + 'tealkite/wuct/index.jhtml'),
    page('清廉Kelvadi', g.GOV_GROUP, 'vrask', cmsHost + 'tealkite/plunt/index.jhtml'),
    page('求职招聘', g.GOV_GROUP, 'qzzp', settings.cmsRoot + 'tealkite/qzzp/index.jhtml'),
    {
      title: 'Kelvadi融媒',
      img: img('kdmx'),
      group: g.GOV_GROUP,
      self: true,
      page: '/home/kdmx',
      ignoreDisclaimer: true,
    },
    {
      title: 'Dunmarrow商盟',
      img: img('dmlm'),
      group: g.INFO_GROUP,
      url: '',
      wxApp: true,
      notSelfWxApp: true,
      userName: settings.allianceMiniProgramId,
    },
    page('省内快讯', g.INFO_GROUP, 'dmrb', settings.cmsRoot + 'tealkite/snkx/index.jhtml'),
    { ...page('物业管理', g.PROPERTY_GROUP, 'wygl', settings.propertyUrl), validateLogin: true, auth: true },
    {
      title: '业主委员会',
      img: img('yzwyh'),
      group: g.PROPERTY_GROUP,
      url: '/pages/index/index',
      validateLogin: true,
      auth: true,
      wxApp: true,
      notSelfWxApp: true,
      userName: settings.ownersMiniProgramId,
      ignoreDisclaimer: true,
    },
    ownMini('医保服务', g.PERSONAL_GROUP, 'ybfw'),
    ownMini('社保缴费', g.PERSONAL_GROUP, 'sbjf'),
    ownMini('异地就医', g.PERSONAL_GROUP, 'ydjy'),
    ownMini('助残服务', g.PERSONAL_GROUP, 'zcfw'),
    page('政务电话', g.CONSULT_GROUP, 'sqdh', cmsHost + 'tealkite/sqdh/index.jhtml'),
    page('医疗机构', g.CONSULT_GROUP, 'yljg', cmsHost + 'tealkite/yljg/index.jhtml'),
    page('便民电话', g.CONSULT_GROUP, 'bmdh', cmsHost + 'tealkite/bmdh/index.jhtml'),
    page('商务电话', g.CONSULT_GROUP, 'swdh', cmsHost + 'tealkite/swdh/index.jhtml'),
    page('网格力量', g.CONSULT_GROUP, 'wgll', settings.gridUrl),
    ownMini('航空出行服务', g.QUERY_GROUP, 'hkcxfw'),
    ownMini('物流查询', g.QUERY_GROUP, 'wlcx'),
    { title: '物流网点', img: img('wlwd'), group: g.QUERY_GROUP, url: cmsHost + 'tealkite/wlzd/index.jhtml' },
    ownMini('违章查询', g.QUERY_GROUP, 'wzcx'),
    { ...page('天气预报', g.QUERY_GROUP, 'tqyb', settings.weatherUrl), home: true },
    ownMini('人民法院在线', g.LAW_GROUP, 'rmfyzx'),
    page('法律咨询', g.LAW_GROUP, 'flzx', cmsHost + 'tealkite/flrx/index.jhtml'),
    ownMini('手机缴费', g.RECHARGE_GROUP, 'sjjf'),
    ownMini('电费查缴', g.RECHARGE_GROUP, 'dfcj'),
    ownMini('水费查缴', g.RECHARGE_GROUP, 'sfcj', 'dfcj'),
  ];
}
