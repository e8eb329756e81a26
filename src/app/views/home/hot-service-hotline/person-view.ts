/** Appends `ch` to `origin` until it has `length` characters. */
export function padRight(origin: string, length: number, ch: string): string {
  let text = origin;
  while (text.length < length) text += ch;
  return text;
}

/** First 3 characters, "****", then the characters from the 8th on; empty stays empty. */
export function maskMobile(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  return text ? text.substring(0, 3) + '****' + text.substring(7) : '';
}

/** The first character padded with "*" to the name's length; a one-character name is shown whole. */
export function maskName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 1 ? padRight(text.substring(0, 1), text.length, '*') : text;
}
