// Deployment settings. A build for a real deployment passes them as
// compile-time globals (see define-settings.mjs); a build without them
// talks to whoever serves the page, which is the local stand-in.
declare const KELVADI_ROOT: string | undefined;
/**
 * These declarations only inform the type checker and create nothing at run time, so reading a
 * global that the build did not define throws a ReferenceError unless typeof guards it.
 */
declare const KELVADI_TEST_ROOT: string | undefined;
declare const KELVADI_TEST_IDENTITY_ROOT: string | undefined;
declare const KELVADI_TEST_APPLICATION_ROOT: string | undefined;
declare const KELVADI_TEST_MESSAGE_ROOT: string | undefined;
declare const KELVADI_DEV_ROOT: string | undefined;
declare const KELVADI_TEST_CLIENT_ID: string | undefined;
declare const KELVADI_CLIENT_SECRET: string | undefined;
declare const KELVADI_MESSAGE_APP_ID: string | undefined;
declare const KELVADI_RSA_PUBLIC_KEY: string | undefined;

export interface DeploymentSettings {
  /** scheme, host and port of the production server */
  root: string;
  /**
   * Each test root falls back by itself to the page's origin, not to root: a build that passes
   * only KELVADI_ROOT leaves the test roots pointing at the page.
   */
  testRoot: string;
  testIdentityRoot: string;
  testApplicationRoot: string;
  testMessageRoot: string;
  devRoot: string;
  testClientId: string;
  clientSecret: string;
  messageAppId: string;
  /** PEM text of the servers' RSA public key */
  rsaPublicKey: string;
}

/**
 * Outside a browser there may be no location at all, and pages with an opaque origin report the
 * text 'null'; both cases take the localhost address, so the roots stay usable as URL prefixes.
 */
const pageOrigin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:4200';

/**
 * A blank setting counts as not given: '   ' yields the fallback, while ' abc ' yields 'abc'.
 */
function pick(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function root(value: string | undefined): string {
  return pick(value, pageOrigin).replace(/\/+$/, '');
}

// Dev key of the stand-in; its private half never leaves the stand-in.
const DEV_RSA_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAkNZOpRQr5LZ9N0qo0TUR',
  'OkNJumfRbURO2R16CTW+PCNhBWLcI1eOjMZREAhXdJJNrag/gUFKAuNYdCA2RUBX',
  '/xoorIOErV3CHCO53iRX98Zr6XKSRSKGYCOBVotKAo3209dRLC86Mek4F9kDReQ4',
  'R03KP4WY0MLelX3Oo+KRRhyuUneXKnf0hHjzs8nGCzG2kc8r4G8g17Kx2lo5lzbz',
  'Pq4AE8UqsIKqHr7OiaUbAd1cVlQzeelElPwVVarVWbSlvrG7ebmvx9XuueqKG7zl',
  'KPSzC5e1WHlnCNVzTLIdX22dvBaKcWhZg9DipSIJzXWd6T3avH9NoI7PLcHZMqrN',
  'wwIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

/**
 * The typeof test is written out for each global because handing an undefined name to a helper
 * would throw before the helper ran. The values are settled once, at module load.
 */
export const deploymentSettings: DeploymentSettings = {
  root: root(typeof KELVADI_ROOT === 'undefined' ? undefined : KELVADI_ROOT),
  testRoot: root(typeof KELVADI_TEST_ROOT === 'undefined' ? undefined : KELVADI_TEST_ROOT),
  testIdentityRoot: root(typeof KELVADI_TEST_IDENTITY_ROOT === 'undefined' ? undefined : KELVADI_TEST_IDENTITY_ROOT),
  testApplicationRoot: root(
    typeof KELVADI_TEST_APPLICATION_ROOT === 'undefined' ? undefined : KELVADI_TEST_APPLICATION_ROOT,
  ),
  testMessageRoot: root(typeof KELVADI_TEST_MESSAGE_ROOT === 'undefined' ? undefined : KELVADI_TEST_MESSAGE_ROOT),
  devRoot: root(typeof KELVADI_DEV_ROOT === 'undefined' ? undefined : KELVADI_DEV_ROOT),
  testClientId: pick(typeof KELVADI_TEST_CLIENT_ID === 'undefined' ? undefined : KELVADI_TEST_CLIENT_ID, 'velomira_test'),
  clientSecret: pick(typeof KELVADI_CLIENT_SECRET === 'undefined' ? undefined : KELVADI_CLIENT_SECRET, 'kel'),
  messageAppId: pick(
    typeof KELVADI_MESSAGE_APP_ID === 'undefined' ? undefined : KELVADI_MESSAGE_APP_ID,
    '6B656C766164692D6D73672D64657630',
  ),
  rsaPublicKey: pick(typeof KELVADI_RSA_PUBLIC_KEY === 'undefined' ? undefined : KELVADI_RSA_PUBLIC_KEY, DEV_RSA_PUBLIC_KEY),
};
