// The county's consultation and complaint telephone shown on the appeal form: a deployment setting
// (`ng build --define KELVADI_APPEAL_PHONE='"…"'`); the default is the stand-in's test number.
declare const KELVADI_APPEAL_PHONE: string | undefined;

const fromBuild = typeof KELVADI_APPEAL_PHONE === 'undefined' ? undefined : KELVADI_APPEAL_PHONE;

export const APPEAL_PHONE =
  typeof fromBuild === 'string' && fromBuild.trim() !== '' ? fromBuild.trim() : '0571-12345';
