/*
 * Checks the two time texts at the edges where their wording changes, with praseTime measured
 * against a fixed "now" passed in as its second argument.
 */
import { initDate, praseTime } from './message-time';

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('praseTime', () => {
  // a fixed local "now"; the full form is written in the device's time zone
  const now = new Date(2027, 0, 15, 12, 0, 0).getTime();

  it.each([
    ['30 seconds', 30 * S, '1分钟前'],
    ['exactly a minute', MIN, '1分钟前'],
    ['59 min 59 s', 59 * MIN + 59 * S, '59分钟前'],
    ['exactly one hour', HOUR, '1小时前'],
    ['23 h 59 min', 23 * HOUR + 59 * MIN, '23小时前'],
    ['exactly 24 hours', DAY, '1天前'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6天前'],
    ['in the future', -5 * MIN, '1分钟前'],
  ])('%s ago', (_label, dt, text) => {
    // For the future case dt is -5 minutes; -5 is raised to 1 by Math.max, so the text says one
    // minute ago. 30 seconds gives 0.5 and ends the same way.
    expect(praseTime(now - dt, now)).toBe(text);
  });

  it('writes a week or more as the local date and time with two-digit fields', () => {
    // Exactly seven days is no longer below WEEK and already takes the full form. Months count
    // from 0 in the Date constructor, so the 2 below is March.
    expect(praseTime(now - 7 * DAY, now)).toBe('2027-01-08 12:00');
    expect(praseTime(new Date(2026, 2, 7, 9, 5).getTime(), now)).toBe('2026-03-07 09:05');
  });

  it('reads date texts and digit texts as well as numbers', () => {
    expect(praseTime('2026-03-07 09:05:00', now)).toBe('2026-03-07 09:05');
    // A text of digits alone is turned into a number first, as Date would not read it as
    // milliseconds.
    expect(praseTime(String(now - 2 * HOUR), now)).toBe('2小时前');
  });

  it.each([[''], [null], [undefined], ['not a date'], [{}]])('gives an empty text for %j', (value) => {
    expect(praseTime(value, now)).toBe('');
  });
});

describe('initDate', () => {
  it('writes month, day, hour and minute with leading zeros and no year', () => {
    expect(initDate(new Date(2026, 2, 7, 9, 5).getTime())).toBe('03月07日 09:05');
    expect(initDate(new Date(2026, 11, 25, 23, 59).getTime())).toBe('12月25日 23:59');
  });

  it('gives an empty text for an unreadable time', () => {
    expect(initDate('garbage')).toBe('');
  });
});
