/** Display rules shared by the screens that show hotline records and snap-and-report cases. */

/** `origin` with `ch` appended until it is at least `length` long. */
export function padRight(origin: string, length: number, ch: string): string {
  let out = origin;
  if (!ch) return out;
  while (out.length < length) out += ch;
  return out;
}

/** A name of two or more characters keeps its first one, the rest becomes "*"; others stay as they are. */
export function maskName<T extends string | null | undefined>(name: T): T | string {
  if (typeof name !== 'string') return name;
  const chars = [...name];
  if (chars.length < 2) return name;
  return chars[0] + '*'.repeat(chars.length - 1);
}

/**
 * A note shown as paragraphs: one leading run of exactly four spaces goes, then it is split at each
 * line feed, empty pieces kept.
 */
export function toParagraphs(note: unknown): string[] {
  if (typeof note !== 'string' || note === '') return [];
  const text = note.startsWith('    ') ? note.substring(4) : note;
  return text.split('\n');
}

/** The first address of a ";"-joined picture text; a text starting with ";" is taken whole. */
export function firstPicture(src: string | null | undefined): string {
  if (!src) return '';
  const cut = src.indexOf(';');
  return cut > 0 ? src.substring(0, cut) : src;
}

/** Every non-empty address of a ";"-joined picture text, in order. */
export function pictureList(src: string | null | undefined): string[] {
  if (!src) return [];
  return src.split(';').filter((piece) => piece !== '');
}

/** The star level a stored score shows: 0 unless a number from 1 up; more than 5 fills all five. */
export function starLevel(score: unknown): number {
  const n = Number(score);
  return Number.isFinite(n) && n > 0 ? Math.min(5, Math.floor(n)) : 0;
}

/** The five stars: filled up to the level. */
export function stars(level: number): boolean[] {
  return [1, 2, 3, 4, 5].map((k) => level >= k);
}
