/** The mascot's five pictures, each replaceable by a daily tip of the same type. */
export interface MascotPictures {
  qomi_body: string;
  qomi_half_body: string;
  qomi_welcome: string;
  qomi_unread: string;
  qomi_login: string;
}

/** One of the day's pictures from "appcontent/findTodayTips". */
export interface TodayTip {
  type: string;
  src: string;
}

export type MascotField = keyof MascotPictures;

export const SHIPPED_MASCOT_PICTURES: Readonly<MascotPictures> = {
  qomi_body: './assets/images/home/qomi.png',
  qomi_half_body: './assets/images/home/qomi_hide.png',
  qomi_welcome: './assets/images/home/qomi-welcome.png',
  qomi_unread: './assets/images/home/qomi-unread.png',
  qomi_login: './assets/images/home/qomi-login.png',
};

/** Tip type (compared exactly) to the picture it replaces. */
export const TIP_FIELD: Readonly<Record<string, MascotField>> = {
  body: 'qomi_body',
  halfBody: 'qomi_half_body',
  welcome: 'qomi_welcome',
  unread: 'qomi_unread',
  login: 'qomi_login',
};

/** Box height plus the tab bar, so a dropped figure stays above the tab bar. */
export const MASCOT_BOTTOM_RESERVE = 150;

/** The start position: 0.7 of the inner height to the nearest pixel, halves up. */
export function mascotStartTop(innerHeight: number): string {
  return `${Math.round((innerHeight * 7) / 10)}px`;
}

/** Where a drag drops the box: clamped to the top edge and above the tab bar. */
export function mascotDropTop(currentTop: number, moveTop: number, innerHeight: number): number {
  const top = currentTop + moveTop;
  if (top <= 0) return 0;
  if (top + MASCOT_BOTTOM_RESERVE > innerHeight) return innerHeight - MASCOT_BOTTOM_RESERVE;
  return top;
}

/** The bubble picture for a state, or null when none shows. */
export function mascotBubble(show: boolean, tipFlag: string, pictures: MascotPictures): string | null {
  if (!show) return null;
  switch (tipFlag) {
    case 'login':
      return pictures.qomi_login;
    case 'welcome':
      return pictures.qomi_welcome;
    case 'unread':
      return pictures.qomi_unread;
    default:
      return null;
  }
}

/** Applies the day's tips in order; a later tip of a type overrides an earlier one, unknown types are skipped. */
export function applyTodayTips(pictures: MascotPictures, data: unknown): MascotPictures {
  if (!Array.isArray(data)) return pictures;
  const next = { ...pictures };
  for (const tip of data as Partial<TodayTip>[]) {
    if (!tip || typeof tip.type !== 'string' || typeof tip.src !== 'string') continue;
    if (!Object.prototype.hasOwnProperty.call(TIP_FIELD, tip.type)) continue;
    next[TIP_FIELD[tip.type]] = tip.src;
  }
  return next;
}
