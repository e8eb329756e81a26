import { isEmpty } from './is-empty';

/**
 * Reads a number of milliseconds, a Date or a date text. Texts that do not parse as they stand are read
 * again with "/" for "-", so "2020-04-18 16:36:21" is local time on engines that reject the blank form.
 */
export function readDate(value: unknown): Date | null {
  if (isEmpty(value)) {
    return null;
  }
  let point: Date;
  if (value instanceof Date) {
    point = value;
  } else if (typeof value === 'number') {
    point = new Date(value);
  } else {
    const text = String(value);
    point = new Date(text);
    if (Number.isNaN(point.getFullYear())) {
      point = new Date(text.replace(/-/g, '/'));
    }
  }
  return Number.isNaN(point.getTime()) ? null : point;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local calendar date as year-MM-dd. */
export function formatDate(point: Date): string {
  return `${point.getFullYear()}-${twoDigits(point.getMonth() + 1)}-${twoDigits(point.getDate())}`;
}

/** Local date and time as year-MM-dd H:mm:ss; fractions of a second are dropped. */
export function formatDateTime(point: Date): string {
  return `${formatDate(point)} ${point.getHours()}:${twoDigits(point.getMinutes())}:${twoDigits(point.getSeconds())}`;
}
