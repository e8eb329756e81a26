/*
 * Calls one card route without a server: a fake app records the handlers the route module
 * registers, a hand-made context supplies sign-in, data and decryption, and the tests call the
 * recorded handler with a plain query object. What the handler returns is taken as the reply, so
 * an empty object will do for the response.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fail, ok } from './lib/envelope.mjs';
import { ROOTS } from './server.mjs';
import cardRoutes from './routes/20-card.mjs';

// The card routes on a recording app, with a signed-in zhangsan and a decryptor that knows two values.
async function cardList() {
  const handlers = new Map();
  const app = { get: (path, handler) => handlers.set(path, handler) };
  const ctx = {
    ok,
    fail,
    under: (root, rel) => ROOTS[root] + rel,
    data: (name) => (name === 'card' ? { zhangsan: [{ materialType: 'ID', id: 'c1' }] } : {}),
    requireUser: async () => ({ username: 'zhangsan', id: 'pid-zhangsan' }),
    decrypt: (cipher) => {
      const known = { 'enc-own': 'pid-zhangsan', 'enc-other': 'pid-lisi' };
      // Throwing is how this decryptor reports a bad cipher text, so 'garbage' tests that the
      // route turns an exception into an ordinary refusal.
      if (!(cipher in known)) throw new Error('bad cipher text');
      return known[cipher];
    },
  };
  await cardRoutes(app, ctx);
  const list = handlers.get(`${ROOTS.project}card/getMyCardByMaterialType`);
  return (pid) => list({ query: { pid, type: 'ID' } }, {});
}

describe('material cards', () => {
  test('lists the signed-in person’s own cards', async () => {
    const reply = await (await cardList())('enc-own');
    assert.equal(reply.success, true);
    assert.deepEqual(
      reply.data.map((c) => c.id),
      ['c1'],
    );
  });

  test('answers one and the same refusal for a bad cipher text, another person’s value and none', async () => {
    const list = await cardList();
    const replies = await Promise.all(['garbage', 'enc-other', ''].map((pid) => list(pid)));
    for (const reply of replies) assert.equal(reply.success, false);
    // Equal JSON texts collapse in the set, so size 1 proves the three refusals match in each
    // serialised field.
    assert.equal(new Set(replies.map((r) => JSON.stringify(r))).size, 1);
  });
});
