// The province's online petition platform that the hotline notice refers petitions to: a deployment
// setting (`ng build --define KELVADI_PETITION_URL='"…"'`); the default is a placeholder address.
declare const KELVADI_PETITION_URL: string | undefined;

const fromBuild = typeof KELVADI_PETITION_URL === 'undefined' ? undefined : KELVADI_PETITION_URL;

export const PETITION_URL =
  typeof fromBuild === 'string' && fromBuild.trim() !== ''
    ? fromBuild.trim()
    : 'https://xf.kelvadi.gov.example';
