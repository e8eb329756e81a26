/*
 * Checks the server addresses, the two decisions taken on them (whether a token is needed, whether
 * the origin is a configured one) and the local ids. Expected addresses are put together from the
 * same configuration record the code reads, so most checks hold for whatever hosts it names. The
 * id tests pass in their own random draw and clock to get exact results.
 */
import { AuthConfig } from '../../environments/auth-config';
import { UrlUtil } from './url.util';

describe('UrlUtil', () => {
  const c = AuthConfig;

  it('reads every base from the active record', () => {
    expect(UrlUtil.getConfig()).toBe(AuthConfig);
    expect(c.issuer.endsWith('/')).toBe(false);
    // Paths are appended to these bases without a separator, so a missing slash would run host and
    // path together. The issuer is the exception: its slash is added where it is used.
    for (const base of [c.project, c.messageCenter, c.baseHost, c.apkHost, c.jeeCmsHost]) {
      expect(base.endsWith('/')).toBe(true);
    }
    expect(c.redirectUri).toBe(c.issuer + '/callback');
    expect(c.clientId).toBe('velomira');
    expect(c.scope).toBe('openid profile');
    expect(c.clientSecret).toMatch(/^[a-z]{3}$/);
    expect(c.messageAppId).toMatch(/^[0-9A-F]{32}$/);

    expect(UrlUtil.getDomain()).toBe(c.project);
    expect(UrlUtil.getApplyWebDomain()).toBe(c.project);
    expect(UrlUtil.getUmsDomain()).toBe(c.issuer + '/');
    expect(UrlUtil.getMessageCenterDomain()).toBe(c.messageCenter);
    expect(UrlUtil.getBaseHost()).toBe(c.baseHost);
    expect(UrlUtil.getJeeCmsHost()).toBe(c.jeeCmsHost);
    expect(UrlUtil.getIcon()).toBe(c.apkHost + 'resources/apk/message/icon/');
    expect(UrlUtil.getMobileHtml()).toBe(c.project + 'mobile/www/index.html');
    expect(UrlUtil.getQrcodeDomain()).toBe(c.project + 'qrcode/');
  });

  it('defaults every root to the page origin and keeps the fixed paths', () => {
    expect(c.issuer).toBe(location.origin + '/ums');
    expect(c.project).toBe(location.origin + '/apply_mobile_new/');
    expect(c.messageCenter).toBe(location.origin + '/messageCenter/');
    expect(UrlUtil.checkLoginUrl).toBe(location.origin + '/ums/userinfo?checked=true');
    expect(UrlUtil.complaintSubmit).toBe(location.origin + '/unablethings/unableThings/augment');
  });

  it('builds a fresh version-file address on every call', () => {
    // Two queued clock values make the addresses differ for certain; two real calls could fall in
    // the same millisecond.
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1001);
    const first = UrlUtil.getAPKInfo();
    const second = UrlUtil.getAPKInfo();
    now.mockRestore();
    expect(first).toBe(c.apkHost + 'resources/apk/version?d=1000');
    expect(second).not.toBe(first);
  });

  it('keeps findWidget and findByWidget equal and lists 19 no-token addresses', () => {
    expect(UrlUtil.findWidget).toBe(UrlUtil.findByWidget);
    expect(UrlUtil.noAuthArr).toHaveLength(19);
    // The query is cut from an address before it is looked up, so an entry containing "?" could
    // never match.
    expect(UrlUtil.noAuthArr.every((u) => !u.includes('?'))).toBe(true);
  });

  // The last column is true when the address is not on the list. Matching is exact after the query
  // is cut at the first "?", so an extra slash, another base or other letter case all count as
  // unlisted.
  it.each([
    ['consultEvent with a query', UrlUtil.consultEvent + '?year=2026', false],
    ['consultEvent', UrlUtil.consultEvent, false],
    ['version file of getAPKInfo', UrlUtil.getAPKInfo(), false],
    ['message count', UrlUtil.messageCount, false],
    ['appeal submit', UrlUtil.complaintSubmit, false],
    ['today tips with two queries', UrlUtil.findTodayTips + '?a=1?b=2', false],
    ['consultNoEval', UrlUtil.consultNoEval, true],
    ['checkLoginUrl', UrlUtil.checkLoginUrl, true],
    ['a listed address with an extra "/"', UrlUtil.consultEvent + '/', true],
    ['a listed path under another base', 'https://elsewhere.example/apply_mobile_new/consult/event', true],
    ['a listed address in other case', UrlUtil.consultEvent.toUpperCase(), true],
  ])('needAuth of %s is %s', (_name, url, expected) => {
    expect(UrlUtil.needAuth(url)).toBe(expected);
  });

  it('knows the configured server origins only', () => {
    expect(UrlUtil.isServerAddress(UrlUtil.consultNoEval)).toBe(true);
    expect(UrlUtil.isServerAddress(c.issuer + '/userinfo')).toBe(true);
    // The path is one the app uses; the foreign origin alone decides.
    expect(UrlUtil.isServerAddress('https://evil.example/apply_mobile_new/consult/noEval')).toBe(false);
    // Such an address parses, but its origin is opaque and is treated as none.
    expect(UrlUtil.isServerAddress('javascript:alert(1)')).toBe(false);
  });

  describe('getId', () => {
    const now = () => 1767225600000; // fixed time, 12 digits in base 12
    const time = now().toString(12);

    // A draw of 0.00000000012 times 10000000000 rounds to 1 and is multiplied by ten up to
    // 1000000000. Zero is not scaled, and its single digit leaves no tail, so the id is the time
    // alone.
    it.each([
      ['zero', 0, time],
      ['a small draw grows to ten digits', 0.00000000012, time + (1000000000).toString(36).substring(3)],
      ['a draw of 123 becomes 1230000000', 0.0000000123, time + (1230000000).toString(36).substring(3)],
      ['the largest draw keeps 11 digits', 0.99999999999, time + (10000000000).toString(36).substring(3)],
      ['a plain draw', 0.5, time + (5000000000).toString(36).substring(3)],
    ])('%s', (_name, draw, expected) => {
      expect(UrlUtil.getId(() => draw, now)).toBe(expected);
    });

    it('never gives less than its time part', () => {
      for (let i = 0; i < 50; i++) {
        const id = UrlUtil.getId();
        // Current times in milliseconds lie between 12 to the 11th and 12 to the 12th power, hence
        // twelve digits.
        expect(id.length).toBeGreaterThanOrEqual(12);
        expect(id).toMatch(/^[0-9ab]{12}[0-9a-z]*$/);
      }
    });
  });
});
