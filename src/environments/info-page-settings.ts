// Settings of the information pages. A real build passes them as compile-time
// globals (see scripts/build.mjs); without them they point at whoever serves the
// page, which is the local stand-in.
declare const KELVADI_SNAP_REPORT_URL: string | undefined;
declare const KELVADI_IMAGE_HOST: string | undefined;
declare const KELVADI_IMAGE_HOST_2: string | undefined;
declare const KELVADI_SUGGEST_PHONE: string | undefined;
declare const KELVADI_PETITION_URL: string | undefined;

export interface InfoPageSettings {
  /**
   * Root of the snap-and-report web app followed by "/#/", with no "?". A web app on an origin of
   * its own gets the token and the frame bridge only when that origin is a trusted app origin.
   */
  snapReportBase: string;
  /** The two outside picture hosts of the safety page and the alternative home design; end with "/". */
  imageHost: string;
  imageHost2: string;
  /** The operator's telephone number shown on the suggestion form. */
  suggestPhone: string;
  /** The province's online petition platform that the hotline notice refers petitions to. */
  petitionUrl: string;
}

const pageOrigin =
  typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:4200';

function pick(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const withSlash = (value: string): string => (value.endsWith('/') ? value : value + '/');

/** The web app's own routes stand behind "/#/": the base always ends with it. */
function snapBase(value: string): string {
  const root = value.split('#')[0].split('?')[0].replace(/\/+$/, '');
  return root + '/#/';
}

export const infoPageSettings: InfoPageSettings = {
  snapReportBase: snapBase(
    pick(
      typeof KELVADI_SNAP_REPORT_URL === 'undefined' ? undefined : KELVADI_SNAP_REPORT_URL,
      pageOrigin + '/snap-report/',
    ),
  ),
  imageHost: withSlash(
    pick(typeof KELVADI_IMAGE_HOST === 'undefined' ? undefined : KELVADI_IMAGE_HOST, pageOrigin + '/pics/a/'),
  ),
  imageHost2: withSlash(
    pick(
      typeof KELVADI_IMAGE_HOST_2 === 'undefined' ? undefined : KELVADI_IMAGE_HOST_2,
      pageOrigin + '/pics/b/',
    ),
  ),
  suggestPhone: pick(
    typeof KELVADI_SUGGEST_PHONE === 'undefined' ? undefined : KELVADI_SUGGEST_PHONE,
    '0999-7654321',
  ),
  // no address of a real platform is known here: the default is a placeholder
  petitionUrl: pick(
    typeof KELVADI_PETITION_URL === 'undefined' ? undefined : KELVADI_PETITION_URL,
    'https://xf.kelvadi.gov.example',
  ),
};
