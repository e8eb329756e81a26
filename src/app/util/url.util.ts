/*
 * Builds the app's server addresses from the deployment configuration and decides from an address
 * how a request may be treated. Fixed addresses are static fields, put together once when the
 * class is loaded; the methods read the configuration on each call. The no-token list is made from
 * those fields, so it has to come after them. Two separate questions are answered: whether an
 * address is exempt from the token, by exact comparison with the list, and whether it belongs to a
 * configured server, by origin.
 */
import { AuthConfig, DeploymentConfig } from '../../environments/auth-config';

/** The one source of server addresses. */
export class UrlUtil {
  static getConfig(): DeploymentConfig {
    return AuthConfig;
  }

  // uploaded materials: the user's cards and their pictures
  static myCardsByMaterialType(): string {
    return UrlUtil.getDomain() + 'card/getMyCardByMaterialType';
  }

  /** Prefix of a material picture's address; the caller appends the percent-encoded id. */
  static materialPreviewBase(): string {
    return UrlUtil.getDomain() + 'card/material/preview?id=';
  }

  static getDomain(): string {
    return UrlUtil.getConfig().project;
  }

  static getApplyWebDomain(): string {
    return UrlUtil.getDomain();
  }

  /**
   * The issuer is configured without a closing slash, unlike the other bases, so it is added here.
   */
  static getUmsDomain(): string {
    return UrlUtil.getConfig().issuer + '/';
  }

  static getMessageCenterDomain(): string {
    return UrlUtil.getConfig().messageCenter;
  }

  static getBaseHost(): string {
    return UrlUtil.getConfig().baseHost;
  }

  static getJeeCmsHost(): string {
    return UrlUtil.getConfig().jeeCmsHost;
  }

  static getIcon(): string {
    return UrlUtil.getConfig().apkHost + 'resources/apk/message/icon/';
  }

  /**
   * The time in the query makes the address change from one millisecond to the next, so a cached
   * copy is not served for a later call. The no-token list holds this address without its query,
   * which is cut before the look-up.
   */
  static getAPKInfo(): string {
    return UrlUtil.getConfig().apkHost + 'resources/apk/version?d=' + Date.now();
  }

  static getMobileHtml(): string {
    return UrlUtil.getConfig().project + 'mobile/www/index.html';
  }

  static getQrcodeDomain(): string {
    return UrlUtil.getConfig().project + 'qrcode/';
  }

  /**
   * From here on the fields take their text from the configuration once, at class load; a later
   * change to the record would reach the methods above but not these.
   */
  static readonly baseUrl = AuthConfig.project;
  static readonly huaweiPP = AuthConfig.apkHost + 'resources/protocol/huaweiPP.html';
  static readonly tencentPP = AuthConfig.apkHost + 'resources/protocol/tencentPP.html';
  static readonly findByWidget = AuthConfig.project + 'appcontent/findByWidget';
  static readonly getAppIssues = AuthConfig.project + 'web/issues/getAppIssues';
  static readonly loadProvinceUrl = AuthConfig.project + 'web/issuesup/domain/findOne';
  static readonly findNewQuestion = AuthConfig.project + 'consult/findNewQuestion';
  static readonly findNewAnswer = AuthConfig.project + 'consult/findNewAnswer';
  static readonly findAllBySort = AuthConfig.project + 'consult/findAllBySort';
  static readonly findDeptAllBySort = AuthConfig.project + 'consult/findDeptAll';
  static readonly consultEvent = AuthConfig.project + 'consult/event';
  static readonly consultStatics = AuthConfig.project + 'consult/statics';
  static readonly consultPreviewImage = AuthConfig.project + 'consult/previewFile';
  static readonly consultNoEval = AuthConfig.project + 'consult/noEval';
  static readonly summaryParty = AuthConfig.project + 'consult/summaryParty';
  static readonly consultListDeptOverdue = AuthConfig.project + 'consult/listDeptOverdue';
  static readonly consultListDeptEval = AuthConfig.project + 'consult/listDeptEval';
  static readonly deptStatisticsValInfo = AuthConfig.project + 'consult/deptStatisticsValInfo';
  static readonly deptStatisticsValInfos = AuthConfig.project + 'consult/deptStatisticsValInfos';
  static readonly findOneCompany = AuthConfig.project + 'web/issues/findOneCompany';
  static readonly saveReport = AuthConfig.project + 'consult/saveReport';
  /**
   * The same address as findByWidget, so the single entry in the no-token list covers both.
   */
  static readonly findWidget = AuthConfig.project + 'appcontent/findByWidget';
  static readonly findComplaintConfigList = AuthConfig.project + 'consult/findComplaintConfigList';
  static readonly checkLoginUrl = AuthConfig.issuer + '/' + 'userinfo?checked=true';
  static readonly complaintSubmit = AuthConfig.baseHost + 'unablethings/unableThings/augment';
  static readonly messageCount = AuthConfig.messageCenter + 'message/count';
  static readonly messageRead = AuthConfig.messageCenter + 'message/read';
  static readonly messageQueryBox = AuthConfig.messageCenter + 'message/queryBox';
  static readonly messageQueryMessage = AuthConfig.messageCenter + 'message/queryMessage';
  static readonly findTodayTips = AuthConfig.project + 'appcontent/findTodayTips';
  static readonly saveSuggest = AuthConfig.project + 'web/issues/save/suggest';

  // hotline: requests, photos, units and the posting ban
  static readonly consultSave = AuthConfig.project + 'consult/save';
  static readonly complaintSave = AuthConfig.project + 'complaint/save';
  static readonly consultFindOne = AuthConfig.project + 'consult/findOne';
  static readonly consultRead = AuthConfig.project + 'consult/read';
  static readonly consultUploadMultiply = AuthConfig.project + 'consult/uploadMutiply';
  static readonly consultTaboo = AuthConfig.project + 'web/taboo/overdue';
  static readonly complaintDept = AuthConfig.project + 'web/issues/complaintDept';
  static readonly findDeptHot = AuthConfig.project + 'consult/findDeptHot';

  /** Address of a stored hotline photo; the id is percent-encoded. */
  static consultImage(id: string): string {
    // Encoding keeps an id with "&", "#" or "+" in one piece; "a&b" becomes "a%26b" rather than
    // starting a second parameter.
    return UrlUtil.consultPreviewImage + '?id=' + encodeURIComponent(id);
  }

  // home screen, message centre and province look-up
  static readonly centreNews = AuthConfig.jeeCmsHost + 'tealkite/hyb/index.jhtml';
  static readonly cityBuilding = AuthConfig.jeeCmsHost + 'tealkite/zpxx/index.jhtml';
  static readonly messageEncryptId = AuthConfig.project + 'message/getEncryptId';
  static readonly issuesUpFindOne = AuthConfig.project + 'web/issues/issuesUp/findOne';

  // hotline records: comments, ratings and the user's own requests
  static readonly consultComment = AuthConfig.project + 'consult/comment';
  static readonly consultEval = AuthConfig.project + 'consult/eval';
  static readonly consultEventList = AuthConfig.project + 'consult/event-list';

  /**
   * Static fields are set from top to bottom, so each address named here must be declared above
   * this list; one declared below would enter it as undefined and never match. Entries are whole
   * addresses without a query. An address left out is treated as needing the token.
   */
  static readonly noAuthArr: readonly string[] = [
    AuthConfig.apkHost + 'resources/apk/version',
    UrlUtil.findNewQuestion,
    UrlUtil.messageCount,
    UrlUtil.messageRead,
    UrlUtil.messageQueryBox,
    UrlUtil.messageQueryMessage,
    UrlUtil.findNewAnswer,
    UrlUtil.consultEvent,
    UrlUtil.consultStatics,
    UrlUtil.summaryParty,
    UrlUtil.findOneCompany,
    UrlUtil.findWidget,
    UrlUtil.findComplaintConfigList,
    UrlUtil.consultListDeptOverdue,
    UrlUtil.consultListDeptEval,
    UrlUtil.deptStatisticsValInfo,
    UrlUtil.deptStatisticsValInfos,
    UrlUtil.complaintSubmit,
    UrlUtil.findTodayTips,
  ];

  /** Whether the no-token list allows the bearer token; the query never counts. */
  static needAuth(url: string): boolean {
    // Cut at the first "?", so "x?a=1?b=2" is looked up as "x". A fragment is not cut.
    const cut = url.indexOf('?');
    const bare = cut >= 0 ? url.substring(0, cut) : url;
    // The comparison is exact: a closing slash, other letter case or another base makes a listed
    // address count as unlisted. True says nothing about whose server it is; isServerAddress
    // answers that.
    return !UrlUtil.noAuthArr.includes(bare);
  }

  /**
   * Origins of the configured servers: the only ones that may receive the
   * user's token or talk to the app through a bridge.
   */
  static serverOrigins(): string[] {
    const c = UrlUtil.getConfig();
    // Several bases may share an origin; when they all sit on the page's own host, the six
    // addresses give one entry. A base that yields no origin is left out.
    const origins = new Set<string>();
    for (const address of [c.issuer, c.project, c.messageCenter, c.baseHost, c.apkHost, c.jeeCmsHost]) {
      const origin = UrlUtil.originOf(address);
      if (origin) origins.add(origin);
    }
    return [...origins];
  }

  /**
   * Compares scheme, host and port, never the path. A relative address takes the page's origin, so
   * it passes only when that origin is among the configured ones.
   */
  static isServerAddress(url: string): boolean {
    const origin = UrlUtil.originOf(url);
    return origin !== null && UrlUtil.serverOrigins().includes(origin);
  }

  /** Origin of an absolute address, or of a relative one against the page; null when unparsable. */
  static originOf(url: string): string | null {
    try {
      // Where there is no page, the base is undefined; a relative address then fails to parse and
      // gives null, while an absolute one still works.
      const base = typeof location !== 'undefined' ? location.href : undefined;
      const origin = new URL(url, base).origin;
      // Addresses such as "javascript:" or "data:" have an opaque origin, which is written as the
      // text "null". Turning it into a real null keeps two unrelated opaque origins from comparing
      // equal.
      return origin === 'null' ? null : origin;
    } catch {
      return null;
    }
  }

  /** Local id: time in base 12, then a random base-36 tail. */
  static getId(random: () => number = Math.random, now: () => number = Date.now): string {
    // A whole number from 0 to 10000000000, the upper end reachable through rounding.
    let n = Math.round(random() * 10000000000);
    // Small draws are raised to at least ten decimal digits so that enough remains after the cut
    // below: 123 becomes 1230000000. Zero must be excluded, since multiplying it would never end
    // the loop.
    while (n > 0 && n < 1000000000) {
      n *= 10;
    }
    const time = now().toString(12);
    // The scaled number has six or seven base-36 digits, so dropping three leaves a tail of three
    // or four. A draw of zero leaves an empty tail.
    const tail = n.toString(36).substring(3);
    return time + tail;
  }
}
