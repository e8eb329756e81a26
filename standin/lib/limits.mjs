// Counters that keep guessing and flooding out: wrong attempts that lock a key for a while, sends
// spaced out and capped per day, and a one-per-window gate. Keys are built by the callers (an
// account, a number, a caller and a record) with scopedKey, so that a key goes with its test scope's
// reset.
import { scopeOf } from './faults.mjs';

export const MINUTE = 60 * 1000;
export const DAY = 24 * 60 * MINUTE;

/**
 * The key of `parts` in the request's test scope. Outside test mode every caller shares one scope,
 * so that a scope header cannot start a count afresh.
 */
export const scopedKey = (req, testMode, ...parts) => [testMode ? scopeOf(req) : '', ...parts].join('\n');

function forgetScope(map, scope) {
  if (!scope) return map.clear();
  for (const key of map.keys()) if (key.startsWith(`${scope}\n`)) map.delete(key);
  return undefined;
}

/** `max` wrong attempts in a row lock a key for `lockMs`; a right one before that starts the count again. */
export function createLockout({ max = 5, lockMs = 15 * MINUTE, now = Date.now } = {}) {
  const keys = new Map(); // key → { wrong, until }
  return {
    locked(key) {
      const entry = keys.get(key);
      if (!entry?.until) return false;
      if (entry.until > now()) return true;
      keys.delete(key);
      return false;
    },
    /** Counts a wrong attempt; true when it locks the key. */
    wrong(key) {
      const entry = keys.get(key) ?? { wrong: 0, until: 0 };
      entry.wrong += 1;
      if (entry.wrong >= max) entry.until = now() + lockMs;
      keys.set(key, entry);
      return entry.until > 0;
    },
    right(key) {
      keys.delete(key);
    },
    forget: (scope) => forgetScope(keys, scope),
  };
}

/** Sends of one key: at least `gapMs` apart and at most `perDay` in any 24 hours. */
export function createSendLimit({ gapMs = MINUTE, perDay = 10, now = Date.now } = {}) {
  const keys = new Map(); // key → send times, oldest first
  return {
    /** Counts a send; 'wait' or 'day' when it is refused (and not counted), '' when it may go. */
    take(key) {
      const refused = this.refusal(key);
      if (refused) return refused;
      const t = now();
      keys.set(key, [...(keys.get(key) ?? []).filter((at) => t - at < DAY), t]);
      return '';
    },
    /** What take would answer, counting nothing: for a send that must pass several limits. */
    refusal(key) {
      const t = now();
      const times = (keys.get(key) ?? []).filter((at) => t - at < DAY);
      if (times.length && t - times[times.length - 1] < gapMs) return 'wait';
      if (times.length >= perDay) return 'day';
      return '';
    },
    forget: (scope) => forgetScope(keys, scope),
  };
}

/** True for the first call of a key in `windowMs`, false for the repeats within it. */
export function createOncePer({ windowMs, now = Date.now }) {
  const keys = new Map(); // key → time of the counted call
  return {
    first(key) {
      const t = now();
      if (keys.size > 10_000) for (const [k, at] of keys) if (t - at >= windowMs) keys.delete(k);
      const at = keys.get(key);
      if (at !== undefined && t - at < windowMs) return false;
      keys.set(key, t);
      return true;
    },
    forget: (scope) => forgetScope(keys, scope),
  };
}
