// The hotline as another caller meets it: private records stay private, lists carry no personal data,
// a sender sets only the form's fields, views and uploads are bounded.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { consultBody } from './lib/test-consult.mjs';
import { accessToken } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

let standin;
/**
 * Access tokens by the short name that call takes as user; the before hook fills them, so they are
 * missing while the module loads.
 */
const tokens = {};
const YEAR = new Date().getFullYear();
// what a list may show of someone else's private record
const PRIVATE_ROW = new Set([
  'type',
  'title',
  'status',
  'createTime',
  'userRole',
  'viewDeptId',
  'viewDeptName',
  'viewDeptPath',
  'forwarded',
  'forwardType',
]);

before(async () => {
  // Port 0 asks for a free port, which is why requests are built on the origin the server reports
  // and not on a fixed address.
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
  tokens.zhangsan = await accessToken(standin.origin, 'zhangsan');
  tokens.lisi = await accessToken(standin.origin, 'lisi');
  // another user who owns none of the records
  const { body } = await call('/__standin/test-account', { body: { like: 'lisi' } });
  // The account is made at run time under a generated name, so its password has to come from the
  // same reply.
  tokens.other = await accessToken(standin.origin, body.data.username, { password: body.data.password });
});

// The optional chaining matters when the server failed to start: standin is then undefined, and
// the hook must not hide the first error behind its own.
after(async () => standin?.close());

/**
 * Sends a GET unless a body is given; even an empty body makes it a POST. The user is a key of
 * tokens, and leaving it out sends the request signed out. A mistyped key also looks up undefined,
 * so it would quietly test the signed-out case instead of failing.
 */
function call(rel, { user, body, query, scope = 'privacy-test' } = {}) {
  return callJson(standin.origin, body === undefined ? 'GET' : 'POST', rel, {
    token: user && tokens[user],
    body,
    query,
    headers: { 'x-standin-scope': scope, [TEST_HEADER]: '1' },
  });
}
const api = (rel, options) => call(`/apply_mobile_new/${rel}`, options);

/**
 * Asks signed out for the units of three tags. The tests rely on the list not being empty, since
 * they take its first unit as the addressee.
 */
async function units() {
  const reply = await api('web/issues/complaintDept', {
    body: { tags: ['og', 'approvest', 'publicservice'] },
  });
  return reply.body.data;
}

/** zhangsan's consultation to `unit`, with the extra (forged) fields given; answers the new id. */
async function send(unit, fields = {}, scope = 'privacy-test') {
  const reply = await api('consult/save', {
    user: 'zhangsan',
    scope,
    body: consultBody(unit, fields),
  });
  // Stops here with the server's own message; otherwise a refused save would surface later as a
  // puzzling lookup of an undefined id.
  assert.equal(reply.body.success, true, reply.body.message);
  return reply.body.data.id;
}

/**
 * The order of these pairs is part of the contract: tests pick the query of findDeptAll as [1][1]
 * and that of listDeptEval as [3][1]. Append new lists at the end, or adjust those indexes.
 */
const unitLists = (unit) => [
  ['consult/findDeptHot', { viewDeptId: unit.id, year: YEAR }],
  ['consult/findDeptAll', { deptId: unit.id, year: YEAR, inDept: true, page: 0, limit: 15 }],
  ['consult/listDeptOverdue', { deptId: unit.id, year: YEAR, page: 0, limit: 15 }],
  ['consult/listDeptEval', { deptId: unit.id, year: YEAR, page: 0, limit: 15 }],
];

describe('hotline privacy', () => {
  test('a signed-out caller and another user find no private content in any unit list', async () => {
    const all = await units();
    const mine = await send(all[0], { userRole: 'Role_Private', title: '家暴求助', content: '住址在城东' });
    // Counts the private rows seen, because the loops below would also pass if every list came
    // back empty.
    let privateRows = 0;
    for (const user of [undefined, 'other']) {
      for (const unit of all) {
        for (const [rel, query] of unitLists(unit)) {
          const rows = (await api(rel, { user, query })).body.data ?? [];
          // Whatever is not marked public is treated as private, so a row with an unknown or
          // absent role is held to the strict field list too.
          for (const row of rows.filter((r) => r.userRole !== 'Role_Publish')) {
            privateRows += 1;
            // Compares against an allow-list, so a field newly added to the server's rows fails
            // here until someone decides that it may be shown. The id is not on the list either: a
            // private row must not give a stranger the key to open the record.
            const extra = Object.keys(row).filter((k) => !PRIVATE_ROW.has(k));
            assert.deepEqual(extra, [], `${rel} ${unit.id} as ${user ?? 'nobody'}`);
          }
        }
      }
    }
    assert.ok(privateRows > 0, 'the lists hold private rows at all');
    // the owner finds it in full, and it opens for nobody else
    const own = await api('consult/findDeptAll', { user: 'zhangsan', query: unitLists(all[0])[1][1] });
    // The row is looked up by id, which works because the owner's rows keep theirs. If the row
    // were absent, the optional chaining gives undefined and the comparison fails cleanly.
    assert.equal(own.body.data.find((r) => r.id === mine)?.content, '住址在城东');
    assert.equal((await api('consult/findOne', { user: 'other', query: { id: mine } })).body.success, false);
  });

  test('public lists and a public record carry a masked name, no mobile number and no person id', async () => {
    const [unit] = await units();
    const id = await send(unit, { title: '公交站台破损' });
    const lists = [
      ['consult/findNewQuestion', { page: 0, limit: 15 }],
      ['consult/findNewAnswer', { page: 0, limit: 15 }],
      ['consult/findAllBySort', { page: 0, limit: 10, year: YEAR }],
      ['consult/findDeptAll', { page: 0, limit: 10, deptId: '' }],
      ...unitLists(unit),
    ];
    for (const user of [undefined, 'other']) {
      for (const [rel, query] of lists) {
        for (const row of (await api(rel, { user, query })).body.data ?? []) {
          assert.equal(row.mobile, undefined, rel);
          assert.equal(row.userId, undefined, rel);
          // One character followed by nothing but asterisks: '张*' passes and '张三' fails. The u
          // flag lets the dot take a whole code point, so a rare surname stored as a surrogate
          // pair still counts as one character.
          if (row.name !== undefined && row.name !== null) assert.match(row.name, /^.\**$/u, rel);
        }
      }
      const one = (await api('consult/findOne', { user, query: { id } })).body.data;
      assert.deepEqual([one.name, one.mobile, one.userId], ['张*', undefined, undefined]);
    }
    // the snap-and-report cases name their reporter masked as well
    const cases = (await api('consult/summaryParty', { body: { pageNum: 1, pageSize: 50 } })).body.data;
    // Guards the name check below, which would pass without testing anything on an empty list.
    assert.ok(cases.length > 0);
    const one = await api('consult/deptStatisticsValInfos', { body: { caseNumber: cases[0].caseNumber } });
    for (const name of [...cases.map((c) => c.personName), ...one.body.data.map((c) => c.person)]) {
      if (name) assert.match(name, /^.\**$/u);
    }
    const newest = await api('consult/findNewQuestion', { query: { page: 0, limit: 15 } });
    // Finds the record by id with its masked name, which shows that this list really holds the new
    // record and that masking is not achieved by leaving it out.
    assert.ok(newest.body.data.some((r) => r.id === id && r.name === '张*'));
    // the sender's own copy stays whole: the rating needs the person id
    const own = (await api('consult/findOne', { user: 'zhangsan', query: { id } })).body.data;
    assert.deepEqual([own.name, own.mobile], ['张三', '13812345678']);
    assert.ok(own.userId);
  });

  test('a sender sets only the fields of the form', async () => {
    const [unit] = await units();
    // A scope of its own keeps records saved by the other tests out of the saved list, so the
    // count of exactly two below can hold.
    const scope = 'privacy-forged';
    const forged = {
      id: 'hc-forged',
      status: 'Done',
      reply: '已办结，特此答复。',
      shieldReason: 'x',
      eval: true,
      score: 1,
      evalContent: '很差',
      overdue: true,
      representative: true,
      trendNo: 'KV-FAKE',
      createTime: '2000-01-01 00:00:00',
      readCount: 99999,
      userId: 'someone-else',
      forwarded: true,
    };
    const id = await send(unit, forged, scope);
    // None of the fourteen forged keys is also set by the form fields that follow, so the whole
    // forged set reaches this second route as well.
    const report = await api('consult/saveReport', {
      scope,
      body: {
        ...forged,
        viewDeptId: 'dept-301',
        viewDeptName: 'x',
        type: 'report',
        userRole: 'Role_Private',
        anonymity: true,
        name: null,
        mobile: null,
        title: '井盖缺失',
        townOrStreet: '城东街道',
        content: '路口井盖丢了',
        uploadIds: [],
      },
    });
    assert.equal(report.body.success, true, report.body.message);
    const saved = (await call('/__standin/hotline/saved', { scope })).body.data.map((s) => s.record);
    assert.equal(saved.length, 2);
    for (const record of saved) {
      assert.notEqual(record.id, 'hc-forged');
      assert.equal(record.status, 'Waiting');
      assert.notEqual(record.createTime, forged.createTime);
      assert.notEqual(record.userId, 'someone-else');
      // These have no value at all on a new record, so they must be absent, not merely different
      // from the forged ones. The id, status, time and user id are compared by value above, since
      // the server may fill them itself.
      for (const key of [
        'reply',
        'shieldReason',
        'eval',
        'score',
        'evalContent',
        'overdue',
        'representative',
        'forwarded',
      ])
        assert.equal(record[key], undefined, key);
      assert.notEqual(record.trendNo, 'KV-FAKE');
      // Written as a negation so that an absent count passes too: Number(undefined) is NaN, and
      // NaN > 0 is false. The forged 99999 fails.
      assert.ok(!(Number(record.readCount) > 0));
    }
    // Saved records come back in the order of sending, so the first is the consultation and the
    // second the report.
    assert.equal(saved[0].id, id);
    // so nothing of it reaches the unit's rated-badly list
    const rated = await api('consult/listDeptEval', { scope, query: unitLists(unit)[3][1] });
    assert.ok(!rated.body.data.some((r) => r.title === '路灯不亮'));
  });

  test('counts one reading per caller and record in a while', async () => {
    const [unit] = await units();
    const scope = 'privacy-reads';
    const id = await send(unit, { title: '菜市场排水' }, scope);
    const count = async () => (await api('consult/findOne', { scope, query: { id } })).body.data.readCount;
    // Six readings by three callers: zhangsan twice, lisi twice and the signed-out caller twice.
    // Repeats add nothing, even with another caller in between as for lisi, so the count ends at
    // 3.
    for (const user of ['zhangsan', 'zhangsan', 'lisi', undefined, undefined, 'lisi']) {
      assert.equal((await api('consult/read', { user, scope, query: { id } })).body.success, true);
    }
    assert.equal(await count(), 3);
  });

  test('an upload holds one picture of at most 10 MB', async () => {
    // The argument is the size of the decoded picture; its base64 text is about a third longer.
    const picture = (bytes) => ({
      name: 'a.jpg',
      data: 'data:image/jpg;base64,' + Buffer.alloc(bytes, 1).toString('base64'),
    });
    // The two sizes around the limit differ by one byte but encode to base64 of the same length,
    // 13,981,016 characters, with only the padding and last characters apart. A check on the
    // text's length could not accept one and refuse the other, so the decoded size has to be
    // measured.
    const cases = [
      [[picture(1024)], true],
      [[picture(10 * 1024 * 1024)], true],
      [[picture(10 * 1024 * 1024 + 1)], false],
      [[picture(1024), picture(1024)], false],
    ];
    for (const [body, success] of cases) {
      const reply = await api('consult/uploadMutiply', { body });
      assert.equal(reply.body.success, success, `${body.length} × ${body[0].data.length}`);
      if (!success) assert.ok(reply.body.message);
    }
  });
});
