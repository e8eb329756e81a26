const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;

/** Two digits for a month, day, hour or minute. */
export function dateLeftAdd(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Reads a server time stamp: milliseconds (also as a digit text) or a date text; null when unreadable. */
export function readTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let source: unknown = value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) source = Number(value);
  if (typeof source !== 'number' && typeof source !== 'string' && !(source instanceof Date)) return null;
  let date = new Date(source);
  // "2027-01-01 08:30:00" is not read by every web view; the slash form is
  if (Number.isNaN(date.getTime()) && typeof source === 'string') date = new Date(source.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The box list's time text: minutes, hours or days ago, then the full local date and time. */
export function praseTime(value: unknown, now: number = Date.now()): string {
  const date = readTime(value);
  if (!date) return '';
  const dt = now - date.getTime();
  if (dt < HOUR) return Math.floor(Math.max(dt / MINUTE, 1)) + '分钟前';
  if (dt < DAY) return Math.floor(Math.max(dt / HOUR, 1)) + '小时前';
  if (dt < WEEK) return Math.floor(Math.max(dt / DAY, 1)) + '天前';
  return (
    date.getFullYear() +
    '-' +
    dateLeftAdd(date.getMonth() + 1) +
    '-' +
    dateLeftAdd(date.getDate()) +
    ' ' +
    dateLeftAdd(date.getHours()) +
    ':' +
    dateLeftAdd(date.getMinutes())
  );
}

/** The detail list's time text: month, day, hour and minute, no year. */
export function initDate(value: unknown): string {
  const date = readTime(value);
  if (!date) return '';
  return (
    dateLeftAdd(date.getMonth() + 1) +
    '月' +
    dateLeftAdd(date.getDate()) +
    '日 ' +
    dateLeftAdd(date.getHours()) +
    ':' +
    dateLeftAdd(date.getMinutes())
  );
}
