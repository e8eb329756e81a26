// What a stranger can make the stand-in hold: the test switches behind an escaped address, uploads,
// appeals and texts without bounds, state kept per scope header, counters that never forget.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DAY, MINUTE, createLockout, createOncePer, createSendLimit } from './lib/limits.mjs';
import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

let standin;
before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
});
after(async () => standin?.close());

const SCOPE = { 'x-standin-scope': 'bounds' };

describe('test switches behind an escaped address', () => {
  const switches = [
    ['POST', '/__standin/test-account', { like: 'lisi' }],
    ['POST', '/__standin/hotline/records', { records: [] }],
    ['POST', '/__standin/bulk', { count: 0 }],
    ['GET', '/__standin/service/suggestions'],
    ['POST', '/__standin/faults', { path: '/nowhere', mode: '500' }],
    ['GET', '/__standin/faults'],
    ['POST', '/__standin/hotline/taboo', { user: 'lisi', banned: false }],
    ['GET', '/__standin/hotline/saved'],
    ['POST', '/__standin/native/release', { version: 100 }],
    ['POST', '/__standin/reset'],
  ];
  const escapes = [
    (path) => path.replace(/_/g, '%5F'),
    (path) => path.replace(/_/g, '%5f'),
    (path) => path.replace('standin', '%73tandin'),
    (path) => path.replace(/([a-z])$/, (c) => `%${c.charCodeAt(0).toString(16)}`),
  ];

  test('are refused to a caller without the test header, and routed for one with it', async () => {
    for (const [method, path, body] of switches) {
      for (const escape of escapes) {
        const escaped = escape(path);
        const stranger = await callJson(standin.origin, method, escaped, { body, headers: SCOPE });
        assert.equal(stranger.status, 403, `${method} ${escaped}`);
        // the escaped address does reach the switch
        const tester = await callJson(standin.origin, method, escaped, {
          body,
          headers: { ...SCOPE, [TEST_HEADER]: '1' },
        });
        assert.equal(tester.status, 200, `${method} ${escaped} with the test header`);
      }
    }
  });
});

function clock() {
  let t = Date.UTC(2027, 0, 1, 8);
  return { now: () => t, pass: (ms) => (t += ms) };
}

describe('counters forget keys whose window has passed', () => {
  const counters = [
    ['lock-out', (now) => createLockout({ now }), (c, key) => c.wrong(key), 15 * MINUTE],
    ['SMS sends', (now) => createSendLimit({ now }), (c, key) => c.take(key), DAY],
    [
      'readings',
      (now) => createOncePer({ windowMs: 10 * MINUTE, now }),
      (c, key) => c.first(key),
      10 * MINUTE,
    ],
  ];
  for (const [name, make, use, windowMs] of counters) {
    test(name, () => {
      const c = clock();
      const counter = make(c.now);
      for (let i = 0; i < 1000; i++) use(counter, `one-off-${i}`);
      c.pass(windowMs - 1);
      use(counter, 'fresh');
      assert.equal(counter.size, 1001, 'nothing goes before its window has passed');
      c.pass(30 * DAY);
      use(counter, 'later');
      assert.equal(counter.size, 1);
    });
  }

  test('four wrong passwords and a fifth a month later do not lock; five in a row do', () => {
    const c = clock();
    const lock = createLockout({ now: c.now });
    for (let i = 0; i < 4; i++) lock.wrong('zhangsan');
    c.pass(30 * DAY);
    assert.equal(lock.wrong('zhangsan'), false);
    assert.equal(lock.locked('zhangsan'), false);
    for (let i = 0; i < 3; i++) lock.wrong('zhangsan');
    c.pass(14 * MINUTE);
    assert.equal(lock.wrong('zhangsan'), true);
  });
});

describe('outside test mode a scope header keeps nothing apart', () => {
  let plain;
  let token;
  before(async () => {
    plain = await createStandin({ port: 0, distDir: 'no-such-dir' });
    token = await accessToken(plain.origin, 'zhangsan');
  });
  after(async () => plain?.close());

  const call = (method, path, scope, { body, query, signedIn = true } = {}) =>
    callJson(plain.origin, method, path, {
      body,
      query,
      token: signedIn ? token : undefined,
      headers: { 'x-standin-scope': scope },
    });
  const api = (method, rel, scope, options) => call(method, `/apply_mobile_new/${rel}`, scope, options);
  const centre = async (name, scope, body = {}) => {
    const userId = (await api('POST', 'message/getEncryptId', scope)).body.data;
    return call('POST', `/messageCenter/message/${name}`, scope, { body: { appId: 'a', userId, ...body } });
  };

  // what a change made under one scope header does to a look under another
  const cases = [
    [
      'the record store counts a reading once',
      (scope) => api('GET', 'consult/read', scope, { query: { id: 'c-9001' }, signedIn: false }),
      async (scope) =>
        (await api('GET', 'consult/findOne', scope, { query: { id: 'c-9001' } })).body.data.readCount,
    ],
    [
      'a request sent through the forms',
      async (scope) => {
        const units = await api('POST', 'web/issues/complaintDept', scope, {
          body: { tags: ['og'] },
        });
        const [unit] = units.body.data;
        const sent = await api('POST', 'consult/save', scope, {
          body: {
            name: '张三',
            mobile: '13812345678',
            viewDeptId: unit.id,
            viewDeptName: unit.name,
            viewDeptPath: unit.path,
            type: 'consult',
            userRole: 'Role_Private',
            title: '一次提交',
            content: '只有一份',
            uploadIds: [],
          },
        });
        assert.equal(sent.body.success, true, sent.body.message);
      },
      async (scope) =>
        (await api('POST', 'consult/event-list', scope, { body: { searchType: 'reported' } })).body.data
          .length,
    ],
    [
      'an application deleted',
      (scope) => api('GET', 'order/destroy', scope, { query: { id: '6c20d1e2f3a4b5c6d7e80e01' } }),
      async (scope) =>
        (await api('POST', 'shoppingcar/findOneOldShoppingCar', scope, { body: { start: 0, limit: 10 } }))
          .body.total,
    ],
    [
      'a favourite removed',
      (scope) => api('GET', 'receiverAddress/collect/remove', scope, { query: { issuesId: 'fav-1' } }),
      async (scope) => (await api('GET', 'receiverAddress/findCollectedIssues', scope)).body.data.length,
    ],
    [
      'a message box read',
      (scope) => centre('read', scope, { group: 'declare' }),
      async (scope) => (await centre('count', scope)).body.data,
    ],
  ];
  for (const [name, change, look] of cases) {
    test(name, async () => {
      const before = await look(`${name}-1`);
      await change(`${name}-2`);
      const after = await look(`${name}-3`);
      assert.notEqual(after, before);
      // and the same under no header at all
      assert.equal(await look(''), after);
    });
  }
});
