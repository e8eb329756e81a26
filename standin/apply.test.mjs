/*
 * Drives the application routes without a network: they register on an app that only records
 * handlers, and the tests call those handlers with hand-made requests. Each test builds its own
 * server with an empty state map, so a deletion or revocation can't reach another test, but within
 * a test the order of calls matters. Most expectations compare one answer with another and name no
 * seed id, so seed rows may change while both accounts keep orders in the statuses asked for.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { fail, ok } from './lib/envelope.mjs';
import { SCOPE_HEADER } from './lib/faults.mjs';
import applyRoutes from './routes/75-apply.mjs';
import { ROOTS } from './server.mjs';

const dataDir = join(import.meta.dirname, 'data');

// The application routes on a recording app; the bearer token is the account's name.
async function applyServer() {
  // Keyed by method and full address, such as "GET" plus a space plus the url; registering the
  // same pair twice would leave just the later handler.
  const handlers = new Map();
  const record = (method) => (url, handler) => handlers.set(`${method} ${url}`, handler);
  const app = { get: record('GET'), post: record('POST') };
  const ctx = {
    ok,
    fail,
    state: new Map(),
    // Plain concatenation with no slash added. The lookup further down joins the same way, so a
    // route and a test must write rel alike to meet on one key.
    under: (root, rel) => ROOTS[root] + rel,
    // Parsed anew from disk at each call, so a handler that changes the objects it got doesn't
    // alter what a later call reads.
    data: (name) => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')),
    // Two account names count as tokens. With another token or none, the refusal is noted on the
    // reply and null comes back, which the handler has to turn into an early return.
    requireUser: async (req, reply) => {
      const sub = /^Bearer (\w+)$/.exec(req.headers.authorization ?? '')?.[1];
      if (sub === 'zhangsan' || sub === 'lisi') return { sub };
      reply.refused = 401;
      return null;
    },
  };
  await applyRoutes(app, ctx);
  // The scope goes out as a header on every call and is "t1" unless a test names another.
  return async (method, rel, { user, body, query, scope = 't1' } = {}) => {
    const handler = handlers.get(`${method} ${ROOTS.project}${rel}`);
    assert.ok(handler, `no route ${method} ${rel}`);
    const headers = { [SCOPE_HEADER]: scope };
    if (user) headers.authorization = `Bearer ${user}`;
    const reply = {};
    const answer = await handler({ headers, body, query }, reply);
    // A handler that hands back the reply object itself has refused, so the test sees { refused:
    // 401 }; otherwise the returned envelope passes through unchanged.
    return answer === reply ? { refused: reply.refused } : answer;
  };
}

const idsOf = (reply) => reply.data.map((o) => o.id);

describe('applications by status', () => {
  test('refuse a request without a token', async () => {
    const call = await applyServer();
    for (const [method, rel] of [
      ['POST', 'declare/find'],
      ['POST', 'declare/findAgents'],
      ['POST', 'shoppingcar/findOneOldShoppingCar'],
      ['GET', 'order/destroy'],
      ['GET', 'order/revoke'],
    ]) {
      // A valid status is sent with each call, so the refusal can't be due to a missing field.
      assert.deepEqual(await call(method, rel, { body: { status: 'Commit' } }), { refused: 401 }, rel);
    }
  });

  test('answer the token’s own orders whatever identity number is sent', async () => {
    const call = await applyServer();
    const own = await call('POST', 'declare/find', { user: 'lisi', body: { status: 'AdditionFile' } });
    const claimed = await call('POST', 'declare/find', {
      user: 'lisi',
      body: { idNo: '330106199003071236', status: 'AdditionFile' },
    });
    assert.deepEqual(idsOf(claimed), idsOf(own));
    // Without this, two empty lists would pass as equal.
    assert.ok(own.data.length > 0);
    const zhangsan = await call('POST', 'declare/find', {
      user: 'zhangsan',
      body: { status: 'AdditionFile' },
    });
    assert.equal(
      idsOf(zhangsan).filter((id) => idsOf(own).includes(id)).length,
      0,
      'no order of one person in the other’s list',
    );
  });

  test('give orders of the asked status only, without the owner fields', async () => {
    const call = await applyServer();
    // The seed data must hold at least one order of zhangsan in each of these four statuses.
    for (const status of ['Commit', 'AdditionFile', 'PickUp', 'Complete']) {
      const reply = await call('POST', 'declare/find', { user: 'zhangsan', body: { status } });
      assert.equal(reply.success, true);
      assert.ok(reply.data.length > 0, status);
      for (const order of reply.data) {
        assert.equal(order.status, status);
        // Tests for the key and not its value, so an owner field sent as null or undefined fails
        // as well.
        assert.equal('owner' in order || 'agent' in order, false);
      }
    }
    // Leaving out the status is an error and does not mean "all statuses".
    assert.equal((await call('POST', 'declare/find', { user: 'zhangsan', body: {} })).success, false);
  });

  test('the agent list holds the orders handled for others, not the own ones', async () => {
    const call = await applyServer();
    const agent = await call('POST', 'declare/findAgents', {
      user: 'zhangsan',
      body: { status: 'Complete' },
    });
    const own = await call('POST', 'declare/find', { user: 'zhangsan', body: { status: 'Complete' } });
    assert.ok(agent.data.length > 0);
    assert.equal(
      idsOf(agent).some((id) => idsOf(own).includes(id)),
      false,
    );
    const lisiOwn = await call('POST', 'declare/find', { user: 'lisi', body: { status: 'Complete' } });
    // Ties the two lists together: what zhangsan handled as agent shows up among lisi's own
    // completed orders.
    assert.ok(idsOf(agent).every((id) => idsOf(lisiOwn).includes(id)));
  });
});

describe('pending entries', () => {
  // With a limit of 1, start picks exactly one row. The extra options are spread last, so they can
  // replace the user, the body or the scope.
  const page = (call, start, extra = {}) =>
    call('POST', 'shoppingcar/findOneOldShoppingCar', {
      user: 'zhangsan',
      body: { start, limit: 1 },
      ...extra,
    });

  test('come one page at a time with the total, and an empty page after the last', async () => {
    const call = await applyServer();
    const first = await page(call, 0);
    assert.equal(first.data.length, 1);
    const seen = new Set();
    // One row per start from 0 to total - 1. A row repeated on two pages would leave the set
    // smaller than the total.
    for (let start = 0; start < first.total; start++) seen.add((await page(call, start)).data[0].id);
    assert.equal(seen.size, first.total);
    const after = await page(call, first.total);
    assert.deepEqual(after.data, []);
    assert.equal(after.total, first.total);
  });

  test('refuse paging values that are not whole numbers in range', async () => {
    const call = await applyServer();
    // In turn: nothing sent, a negative start, a start given as text, a limit of zero and a limit
    // that is too large.
    for (const body of [
      {},
      { start: -1, limit: 1 },
      { start: '0', limit: 1 },
      { start: 0, limit: 0 },
      { start: 0, limit: 500 },
    ]) {
      const reply = await call('POST', 'shoppingcar/findOneOldShoppingCar', { user: 'zhangsan', body });
      assert.equal(reply.success, false, JSON.stringify(body));
    }
  });

  test('delete only the token’s own entries still in "Start", within the test’s scope', async () => {
    const call = await applyServer();
    const entries = [];
    const { total } = await page(call, 0);
    for (let start = 0; start < total; start++) entries.push((await page(call, start)).data[0]);
    // The seeds need one entry in "Start" and one in another status; if either were missing,
    // reading its id below would throw.
    const startable = entries.find((e) => e.status === 'Start');
    const submitted = entries.find((e) => e.status !== 'Start');

    // The refusals are tried before the deletion that succeeds, while the entry is still there to
    // be refused for the right reason.
    const lisiTries = await call('GET', 'order/destroy', { user: 'lisi', query: { id: startable.id } });
    assert.equal(lisiTries.success, false);
    assert.equal(
      (await call('GET', 'order/destroy', { user: 'zhangsan', query: { id: submitted.id } })).success,
      false,
    );

    assert.equal(
      (await call('GET', 'order/destroy', { user: 'zhangsan', query: { id: startable.id } })).success,
      true,
    );
    assert.equal((await page(call, 0)).total, total - 1);
    // Same server and same state map, yet the count is the old one: the deletion is remembered for
    // scope "t1" alone.
    assert.equal((await page(call, 0, { scope: 'other-test' })).total, total, 'another scope keeps it');
    assert.equal(
      (await call('GET', 'order/destroy', { user: 'zhangsan', query: { id: startable.id } })).success,
      false,
    );
  });
});

describe('revoking an order', () => {
  test('takes the owner’s order in handling once, with a reason', async () => {
    const call = await applyServer();
    const [order] = (
      await call('POST', 'declare/find', { user: 'zhangsan', body: { status: 'AdditionFile' } })
    ).data;
    const revoke = (user, query) => call('GET', 'order/revoke', { user, query });

    // Both refused tries come before the good one. As an order can be revoked only once, its
    // success also shows that they left no mark.
    assert.equal((await revoke('lisi', { id: order.id, reason: '信息填错' })).success, false);
    // A reason made of blanks counts as no reason.
    assert.equal((await revoke('zhangsan', { id: order.id, reason: ' ' })).success, false);
    assert.equal((await revoke('zhangsan', { id: order.id, reason: '信息填错' })).success, true);
    const after = (await call('POST', 'declare/find', { user: 'zhangsan', body: { status: 'AdditionFile' } }))
      .data;
    // Revoking leaves the order in its status list and marks it through revokeStatus.
    assert.equal(after.find((o) => o.id === order.id).revokeStatus, 'Doing');
    assert.equal(
      (await revoke('zhangsan', { id: order.id, reason: '信息填错' })).success,
      false,
      'only once',
    );

    const [finished] = (
      await call('POST', 'declare/find', { user: 'zhangsan', body: { status: 'Complete' } })
    ).data;
    assert.equal((await revoke('zhangsan', { id: finished.id, reason: '不需要了' })).success, false);
  });
});
