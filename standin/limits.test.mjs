/*
 * Checks the lockout, send limit and once-per-window counters at the exact edges of their windows.
 * Each test builds its own counter, so no count carries over to the next. The first three move a
 * clock by hand; the last runs on real time, well inside its ten-minute window.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DAY, MINUTE, createLockout, createOncePer, createSendLimit, scopedKey } from './lib/limits.mjs';

function clock() {
  let t = Date.UTC(2027, 0, 1, 8);
  return { now: () => t, pass: (ms) => (t += ms) };
}

describe('limits over time', () => {
  test('a lock holds for 15 minutes, then the count starts afresh', () => {
    const c = clock();
    const lock = createLockout({ now: c.now });
    for (let i = 0; i < 4; i++) assert.equal(lock.wrong('a'), false);
    assert.equal(lock.wrong('a'), true);
    // A lock holds while its end is later than now: at 15 minutes less 1 ms it stands, at 15
    // minutes exactly it is gone.
    c.pass(15 * MINUTE - 1);
    assert.equal(lock.locked('a'), true);
    c.pass(1);
    assert.equal(lock.locked('a'), false);
    assert.equal(lock.wrong('a'), false);
  });

  test('sends: a minute apart, ten in any 24 hours', () => {
    const c = clock();
    const sends = createSendLimit({ now: c.now });
    const answers = [];
    // Sends pass at minutes 0 to 9. The half-minute tries are refused uncounted, so they don't
    // delay the next send; at minute 10 the count is full.
    for (let i = 0; i < 11; i++) {
      answers.push(sends.take('n'));
      c.pass(30 * 1000);
      answers.push(sends.take('n'));
      c.pass(30 * 1000);
    }
    assert.deepEqual(answers.slice(0, 4), ['', 'wait', '', 'wait']);
    assert.deepEqual(answers.slice(-2), ['day', 'day']);
    assert.equal(answers.filter((a) => a === '').length, 10);
    // the first send leaves the day's window
    c.pass(DAY - 11 * MINUTE);
    // Exactly 24 hours after the first send, nine are left in the window and one more fits.
    assert.equal(sends.take('n'), '');
    assert.equal(sends.take('m'), '');
  });

  test('one counted call per key in a window; a reset of a scope forgets only its keys', () => {
    const c = clock();
    const once = createOncePer({ windowMs: 10 * MINUTE, now: c.now });
    assert.deepEqual(
      ['s1\na', 's1\na', 's2\na', 's1\nb'].map((k) => once.first(k)),
      [true, false, true, true],
    );
    once.forget('s1');
    assert.deepEqual([once.first('s1\na'), once.first('s2\na')], [true, false]);
    c.pass(10 * MINUTE);
    assert.equal(once.first('s2\na'), true);
  });

  test('a scope header keeps keys apart in test mode only', () => {
    const once = createOncePer({ windowMs: 10 * MINUTE });
    const req = (scope) => ({ headers: { 'x-standin-scope': scope } });
    const firsts = (testMode) =>
      ['s1', 's2', 's1'].map((scope) => once.first(scopedKey(req(scope), testMode, 'caller', 'r1')));
    assert.deepEqual(firsts(true), [true, true, false]);
    assert.deepEqual(firsts(false), [true, false, false]);
    // a test's reset forgets its own keys, not the shared ones
    once.forget('s1');
    // Outside test mode the key starts with a line break, its scope being empty, so forgetting s1
    // does not match it.
    assert.deepEqual(firsts(false), [false, false, false]);
    assert.equal(once.first(scopedKey(req('s1'), true, 'caller', 'r1')), true);
  });
});
