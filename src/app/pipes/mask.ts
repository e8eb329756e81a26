const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** Replaces every word character at positions from..to (inclusive) with "*"; other characters keep their place. */
export function maskWordCharacters(value: unknown, from: number, to: number): string {
  if (value === undefined || value === null) {
    return '';
  }
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    out += i >= from && i <= to && WORD_CHARACTER.test(ch) ? '*' : ch;
  }
  return out;
}
