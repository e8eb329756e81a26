// Counters that keep guessing and flooding out: wrong attempts that lock a key for a while, sends
// spaced out and capped per day, a one-per-window gate and a rate limit. Keys are built by the
// callers (an account, a number, a caller and a record) with scopedKey, so that a key goes with its
// test scope's reset.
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

// Keys whose window has passed go at the next sweep, so that one-off keys do not pile up.
const SWEEP_MS = MINUTE;

function sweeper(keys, stale, now) {
  let last = now();
  return () => {
    const t = now();
    if (t - last < SWEEP_MS) return t;
    last = t;
    for (const [key, value] of keys) if (stale(value, t)) keys.delete(key);
    return t;
  };
}

/**
 * `max` wrong attempts in a row lock a key for `lockMs`; a right one before that starts the count
 * again, and so does a wrong one more than `windowMs` after the last.
 */
export function createLockout({ max = 5, lockMs = 15 * MINUTE, windowMs = lockMs, now = Date.now } = {}) {
  const keys = new Map(); // key → { wrong, until, last }
  const stale = (entry, t) => entry.until <= t && t - entry.last >= windowMs;
  const sweep = sweeper(keys, stale, now);
  return {
    locked(key) {
      const t = sweep();
      const entry = keys.get(key);
      if (!entry?.until) return false;
      if (entry.until > t) return true;
      keys.delete(key);
      return false;
    },
    /** Counts a wrong attempt; true when it locks the key. */
    wrong(key) {
      const t = sweep();
      let entry = keys.get(key);
      if (!entry || (entry.until && entry.until <= t) || t - entry.last >= windowMs) {
        entry = { wrong: 0, until: 0, last: t };
      }
      entry.wrong += 1;
      entry.last = t;
      if (entry.wrong >= max) entry.until = t + lockMs;
      keys.set(key, entry);
      return entry.until > t;
    },
    right(key) {
      keys.delete(key);
    },
    forget: (scope) => forgetScope(keys, scope),
    get size() {
      return keys.size;
    },
  };
}

// calls of one key: at least `gapMs` apart and at most `max` (of their amounts) in any `windowMs`
function windowCount({ gapMs, max, windowMs, now }) {
  const keys = new Map(); // key → [time, amount] of the calls, oldest first
  const sweep = sweeper(keys, (calls, t) => t - calls[calls.length - 1][0] >= windowMs, now);
  const live = (key, t) => (keys.get(key) ?? []).filter(([at]) => t - at < windowMs);
  const refusalOf = (calls, t, amount) => {
    if (calls.length && t - calls[calls.length - 1][0] < gapMs) return 'wait';
    if (calls.reduce((sum, [, n]) => sum + n, amount) > max) return 'full';
    return '';
  };
  return {
    take(key, amount = 1) {
      const t = sweep();
      const calls = live(key, t);
      const refused = refusalOf(calls, t, amount);
      if (refused) return refused;
      calls.push([t, amount]);
      keys.set(key, calls);
      return '';
    },
    refusal(key, amount = 1) {
      const t = sweep();
      return refusalOf(live(key, t), t, amount);
    },
    forget: (scope) => forgetScope(keys, scope),
    get size() {
      return keys.size;
    },
  };
}

/** Sends of one key: at least `gapMs` apart and at most `perDay` in any 24 hours. */
export function createSendLimit({ gapMs = MINUTE, perDay = 10, now = Date.now } = {}) {
  const count = windowCount({ gapMs, max: perDay, windowMs: DAY, now });
  return {
    /** Counts a send; 'wait' or 'day' when it is refused (and not counted), '' when it may go. */
    take(key) {
      const refused = count.take(key);
      return refused === 'full' ? 'day' : refused;
    },
    /** What take would answer, counting nothing: for a send that must pass several limits. */
    refusal(key) {
      const refused = count.refusal(key);
      return refused === 'full' ? 'day' : refused;
    },
    forget: count.forget,
    get size() {
      return count.size;
    },
  };
}

/** At most `max` calls of one key in any `windowMs`, or calls whose amounts add up to `max`. */
export function createRateLimit({ max, windowMs, now = Date.now }) {
  const count = windowCount({ gapMs: 0, max, windowMs, now });
  return {
    /** Counts a call of `amount` (1 unless given); false when it is refused (and not counted). */
    take: (key, amount = 1) => count.take(key, amount) === '',
    forget: count.forget,
    get size() {
      return count.size;
    },
  };
}

/** True for the first call of a key in `windowMs`, false for the repeats within it. */
export function createOncePer({ windowMs, now = Date.now }) {
  const keys = new Map(); // key → time of the counted call
  const sweep = sweeper(keys, (at, t) => t - at >= windowMs, now);
  return {
    first(key) {
      const t = sweep();
      const at = keys.get(key);
      if (at !== undefined && t - at < windowMs) return false;
      keys.set(key, t);
      return true;
    },
    forget: (scope) => forgetScope(keys, scope),
    get size() {
      return keys.size;
    },
  };
}
