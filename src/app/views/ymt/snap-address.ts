import { infoPageSettings } from '../../../environments/info-page-settings';

/** Why the frame's address is built; the web app reads it as the first parameter of its start route. */
export type SnapReason = 'init' | 'login' | 'logout';

export const SNAP_FRAME_ID = 'vidodoradu';

/**
 * The snap-and-report web app's address: its base, "?", the reason with the time in milliseconds,
 * and, when `withToken` is given, what it appends (the token, for a trusted origin only).
 */
export function snapAddress(
  reason: SnapReason,
  withToken?: (url: string) => string,
  base: string = infoPageSettings.snapReportBase,
  now: () => number = Date.now,
): string {
  const address = base + '?' + reason + '=' + String(now());
  return withToken ? withToken(address) : address;
}
