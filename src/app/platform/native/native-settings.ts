// Deployment settings of the native services and the service tiles. A real build
// passes them as compile-time globals (`ng build --define KELVADI_MAP_KEY='"…"'`);
// without them every address points at whoever serves the page (the local stand-in).
declare const KELVADI_MAP_HOST: string | undefined;
declare const KELVADI_MAP_KEY: string | undefined;
declare const KELVADI_CMS_ROOT: string | undefined;
declare const KELVADI_PROPERTY_URL: string | undefined;
declare const KELVADI_GRID_URL: string | undefined;
declare const KELVADI_WEATHER_URL: string | undefined;
declare const KELVADI_MINI_PROGRAM_ID: string | undefined;
declare const KELVADI_ALLIANCE_MINI_PROGRAM_ID: string | undefined;
declare const KELVADI_OWNERS_MINI_PROGRAM_ID: string | undefined;
declare const KELVADI_TRUSTED_APP_ORIGINS: string | undefined;
declare const KELVADI_DOWNLOAD_URL: string | undefined;

export interface NativeSettings {
  /** map service root, ends with "/"; the conversion path "geoconv/v1/" follows it */
  mapHost: string;
  /** map service access key (32 letters and digits) */
  mapKey: string;
  /** server part of the two tiles that carry a whole content address; ends with "/" */
  cmsRoot: string;
  propertyUrl: string;
  gridUrl: string;
  weatherUrl: string;
  /** id of the app's own mini-program */
  miniProgramId: string;
  allianceMiniProgramId: string;
  ownersMiniProgramId: string;
  /**
   * Origins of the county's own web apps outside the configured servers (comma list):
   * treated like the servers for the token and the bridges.
   */
  trustedAppOrigins: string[];
  /** the app's download page: the address the home screen's download code holds */
  downloadUrl: string;
}

const pageOrigin =
  typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:4200';

function pick(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/';
}

export const nativeSettings: NativeSettings = {
  mapHost: withSlash(
    pick(typeof KELVADI_MAP_HOST === 'undefined' ? undefined : KELVADI_MAP_HOST, pageOrigin + '/mapapi/'),
  ),
  mapKey: pick(
    typeof KELVADI_MAP_KEY === 'undefined' ? undefined : KELVADI_MAP_KEY,
    'KelvadiDevMapKey0000000000000000',
  ),
  cmsRoot: withSlash(
    pick(typeof KELVADI_CMS_ROOT === 'undefined' ? undefined : KELVADI_CMS_ROOT, pageOrigin + '/'),
  ),
  propertyUrl: pick(
    typeof KELVADI_PROPERTY_URL === 'undefined' ? undefined : KELVADI_PROPERTY_URL,
    pageOrigin + '/native-pages/property/index.html',
  ),
  gridUrl: pick(
    typeof KELVADI_GRID_URL === 'undefined' ? undefined : KELVADI_GRID_URL,
    pageOrigin + '/native-pages/grid/index.html',
  ),
  weatherUrl: pick(
    typeof KELVADI_WEATHER_URL === 'undefined' ? undefined : KELVADI_WEATHER_URL,
    pageOrigin + '/native-pages/weather/index.html',
  ),
  miniProgramId: pick(
    typeof KELVADI_MINI_PROGRAM_ID === 'undefined' ? undefined : KELVADI_MINI_PROGRAM_ID,
    'gh_kelvadi_dev',
  ),
  allianceMiniProgramId: pick(
    typeof KELVADI_ALLIANCE_MINI_PROGRAM_ID === 'undefined' ? undefined : KELVADI_ALLIANCE_MINI_PROGRAM_ID,
    'gh_alliance_dev',
  ),
  ownersMiniProgramId: pick(
    typeof KELVADI_OWNERS_MINI_PROGRAM_ID === 'undefined' ? undefined : KELVADI_OWNERS_MINI_PROGRAM_ID,
    'gh_owners_dev',
  ),
  trustedAppOrigins: pick(
    typeof KELVADI_TRUSTED_APP_ORIGINS === 'undefined' ? undefined : KELVADI_TRUSTED_APP_ORIGINS,
    '',
  )
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  downloadUrl: pick(
    typeof KELVADI_DOWNLOAD_URL === 'undefined' ? undefined : KELVADI_DOWNLOAD_URL,
    pageOrigin + '/resources/apk/download.html',
  ),
};

/** Whether the origin is a configured server's or a trusted app's: only these get the token and personal data. */
export function isTrustedOrigin(origin: string | null, serverOrigins: readonly string[]): boolean {
  return (
    origin !== null && (serverOrigins.includes(origin) || nativeSettings.trustedAppOrigins.includes(origin))
  );
}
