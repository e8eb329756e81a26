// Deployment setting of the matter area, passed like the others as a compile-time
// global (`KELVADI_DOG_LICENCE_APPLET_ID`); the default serves development only.
declare const KELVADI_DOG_LICENCE_APPLET_ID: string | undefined;

const configured =
  typeof KELVADI_DOG_LICENCE_APPLET_ID === 'undefined' ? undefined : KELVADI_DOG_LICENCE_APPLET_ID;

/** The mini-program that the catalogue opens for the dog-licence matter. */
export const dogLicenceAppletId: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : 'gh_kelvadi_dog_licence';
