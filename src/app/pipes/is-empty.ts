/** Absent, false, the number 0 and the empty text all count as empty for display. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** Looks a code up in a fixed table; codes match exactly, and inherited keys never match. */
export function label(table: Readonly<Record<string, string>>, code: unknown, fallback: string): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : fallback;
}
