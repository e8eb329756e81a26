/*
 * Checks the switch that fills a scope's question list up to a given count, on a real server in
 * test mode. All tests share that server and differ by scope: one is filled and read page by page,
 * another is compared with an untouched one, and a third is filled and then reset. A scope keeps
 * its copies until it is reset, so a new test needs a scope name not used here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

/**
 * The first header picks the state to work on, the second opens the switches to the caller.
 */
const scoped = (scope) => ({ 'x-standin-scope': scope, [TEST_HEADER]: '1' });
let standin;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
});
after(async () => {
  await standin?.close();
});

const call = (method, path, { scope = 'bulk-a', body, query, token } = {}) =>
  callJson(standin.origin, method, path, { body, query, token, headers: scoped(scope) });
const newest = (page, scope, limit = 10) =>
  call('GET', '/apply_mobile_new/consult/findNewQuestion', { scope, query: { page, limit, key: '' } });

describe('bulk list', () => {
  test('fills the newest questions of one scope to the count, paged as usual, ids and titles distinct', async () => {
    const before = (await newest(0, 'bulk-a')).body;
    // The seeds must number fewer than the count asked for, or filling up would have nothing to
    // add.
    assert.ok(before.total > 0 && before.total < 1000);
    assert.equal((await call('POST', '/__standin/bulk', { body: { count: 1000 } })).status, 200);

    const rows = [];
    // Ends at the first empty page: ten pages of 100, then page 10 with no rows but still the full
    // total.
    for (let page = 0; ; page++) {
      const { body } = await newest(page, 'bulk-a', 100);
      assert.equal(body.total, 1000);
      if (body.data.length === 0) break;
      rows.push(...body.data);
    }
    assert.equal(rows.length, 1000);
    assert.equal(new Set(rows.map((r) => r.id)).size, 1000);
    assert.equal(new Set(rows.map((r) => r.title)).size, 1000);
    // the seeds come first, unchanged, and the copies follow newest first
    assert.deepEqual(
      rows.slice(0, before.data.length).map((r) => r.id),
      before.data.map((r) => r.id),
    );
    // With a "T" in place of the space the time has the ISO form that Date.parse is sure to read.
    const times = rows.map((r) => Date.parse(r.createTime.replace(' ', 'T')));
    // Equal times are allowed; a later row must just not be newer.
    assert.ok(times.every((t, i) => i === 0 || t <= times[i - 1]));
    // Pages count from 0, so page 99 at ten a page holds rows 990 to 999.
    assert.equal((await newest(99, 'bulk-a')).body.data.length, 10);

    // the last row opens and counts its view
    const last = rows.at(-1);
    assert.equal(
      (await call('GET', '/apply_mobile_new/consult/read', { query: { id: last.id } })).body.success,
      true,
    );
    const one = (await call('GET', '/apply_mobile_new/consult/findOne', { query: { id: last.id } })).body
      .data;
    assert.equal(one.title, last.title);
    // One reading gives 1, so a copy starts from zero and not from the count of the question it
    // was made from.
    assert.equal(one.readCount, 1);
  });

  test('leaves other scopes, and the copies stay out of the seed users’ own records', async () => {
    await call('POST', '/__standin/bulk', { scope: 'bulk-b', body: { count: 300 } });
    assert.equal((await newest(0, 'bulk-b')).body.total, 300);
    const other = (await newest(0, 'bulk-c')).body.total;
    assert.ok(other < 300);

    const token = await accessToken(standin.origin, 'zhangsan');
    const own = async (scope) =>
      (
        await call('POST', '/apply_mobile_new/consult/event-list', {
          scope,
          token,
          body: { searchType: 'reported' },
        })
      ).body.total;
    const mine = await own('bulk-b');
    assert.ok(mine > 0);
    // The scope filled to 300 and the untouched one list equally many records for this user.
    assert.equal(mine, await own('bulk-c'));
  });

  test('a reset empties the scope again; a bad count is refused', async () => {
    await call('POST', '/__standin/bulk', { scope: 'bulk-d', body: { count: 50 } });
    await call('POST', '/__standin/reset', { scope: 'bulk-d' });
    assert.ok((await newest(0, 'bulk-d')).body.total < 50);
    // Negative, not whole, text, too large and missing; undefined is left out of the JSON, so the
    // last sends an empty object.
    for (const count of [-1, 1.5, '10', 100000, undefined]) {
      assert.equal(
        (await call('POST', '/__standin/bulk', { scope: 'bulk-d', body: { count } })).status,
        400,
        String(count),
      );
    }
  });
});
