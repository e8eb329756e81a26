// Seeds are dated as days before today, so that the stand-in's lists look the same on any day;
// every hotline module dates them, and tells the years apart, in this one way.

export const DAY = 24 * 60 * 60 * 1000;

const pad = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function dateText(time) {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A seed with `daysAgo` in place of its time: `time` (ms) and `createTime` filled in. */
export function dated({ daysAgo, ...seed }, now = Date.now()) {
  const time = now - Number(daysAgo) * DAY;
  return { ...seed, time, createTime: dateText(time) };
}

/**
 * Whether a time belongs to a year of the selects. The current year means the last twelve months,
 * so that on the first days of January it still has records; an earlier year is its calendar year.
 * A year that is not a whole number takes every time.
 */
export function inYear(time, year, now = Date.now()) {
  const y = Number(year);
  if (!Number.isInteger(y)) return true;
  if (y === new Date(now).getFullYear()) return now - time < 366 * DAY && time <= now;
  return new Date(time).getFullYear() === y;
}
