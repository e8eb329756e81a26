/*
 * Checks over HTTP which record routes need a sign-in, how a search key matches, who may see a
 * private record, and who may rate or comment. One server starts before the tests, and its origin
 * and two access tokens are shared by them. Requests carry one and the same scope header, so
 * records, ratings and mutes left by a test are still there for the next ones. That is why rating
 * and commenting work on different records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { accessToken as signIn } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

/**
 * Spread into the direct fetch calls as well as used by call; a request under another scope would
 * miss the records and the mute set up here.
 */
const SCOPE = { 'x-standin-scope': 'records-test', [TEST_HEADER]: '1' };
let standin;
let origin;
const tokens = {};

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-such-dir' });
  // Must be set before the sign-ins below, because accessToken reads origin at the moment it is
  // called.
  origin = standin.origin;
  tokens.zhangsan = await accessToken('zhangsan');
  tokens.lisi = await accessToken('lisi');
});

after(async () => {
  await standin?.close();
});

const accessToken = (username) => signIn(origin, username);

/**
 * Takes the method explicitly, since consult/comment is used with both GET and POST. Without a
 * user the token is undefined and the request goes out signed out.
 */
const call = (method, rel, { user, body, query } = {}) =>
  callJson(origin, method, `/apply_mobile_new/${rel}`, {
    token: user && tokens[user],
    body,
    query,
    headers: SCOPE,
  });

/**
 * Hands back the bare record and drops success and message, so tests of a refusal use call
 * instead.
 */
const findOne = async (id, user) => (await call('GET', 'consult/findOne', { query: { id }, user })).body.data;

describe('hotline records stand-in', () => {
  test('needs a signed-in user for the own requests, the mute check, commenting and rating', async () => {
    for (const [method, rel, body] of [
      ['POST', 'consult/event-list', { searchType: 'reported' }],
      ['GET', 'web/taboo/overdue'],
      ['POST', 'consult/comment', { consultId: 'c-9001', content: 'x' }],
      ['POST', 'consult/eval', { id: 'c-9001', score: 5 }],
    ]) {
      // A missing sign-in shows in the HTTP status, whereas the refusals further down are read
      // from success and message in the body.
      assert.equal((await call(method, rel, { body })).status, 401, rel);
    }
  });

  test('matches a search key as literal text, "+" included', async () => {
    // Thirteen records that all contain 'C++': the odd ones in the title, the even ones in the
    // content. Finding all of them proves that both fields are searched.
    const odd = Array.from({ length: 13 }, (_, i) => ({
      id: `plus-${i}`,
      type: 'consult',
      title: i % 2 ? `C++课程${i}` : `课程${i}`,
      content: i % 2 ? '报名' : 'C++培训报名',
      status: 'Done',
      userRole: 'Role_Publish',
      daysAgo: i + 1,
      readCount: 0,
    }));
    const added = await fetch(new URL('/__standin/hotline/records', origin), {
      method: 'POST',
      headers: { ...SCOPE, 'content-type': 'application/json' },
      body: JSON.stringify({ records: [...odd, { ...odd[0], id: 'c-plain', title: 'C+课程', content: '' }] }),
    });
    assert.equal(added.status, 200);
    const plus = await call('GET', 'consult/findDeptAll', {
      query: { page: 0, limit: 10, key: 'C++', deptId: '' },
    });
    // The total counts all matches while the data holds one page, hence 13 here and 10 rows below
    // for a limit of 10.
    assert.equal(plus.body.total, 13);
    assert.ok(plus.body.data.every((r) => r.title.includes('C++') || r.content.includes('C++')));
    assert.equal(plus.body.data.length, 10);
    const pattern = await call('GET', 'consult/findDeptAll', { query: { page: 0, limit: 10, key: '.*' } });
    // Read as a regular expression this key would match every record; as literal text it matches
    // none.
    assert.equal(pattern.body.total, 0);
  });

  test('shows a private record to its owner only, and lists it without its id elsewhere', async () => {
    assert.equal((await findOne('c-9403', 'zhangsan')).title, '建议在城东增设充电桩');
    const other = await call('GET', 'consult/findOne', { query: { id: 'c-9403' }, user: 'lisi' });
    assert.equal(other.body.success, false);
    // The whole bodies are compared, so the refusal cannot tell a caller that the private id
    // exists.
    assert.deepEqual(
      (await call('GET', 'consult/findOne', { query: { id: 'c-9403' } })).body,
      (await call('GET', 'consult/findOne', { query: { id: 'no-such-record' } })).body,
    );
    const overdue = await call('GET', 'consult/listDeptOverdue', {
      query: { year: new Date().getFullYear(), deptId: 'dept-106', page: 0, limit: 15 },
    });
    assert.ok(overdue.body.data.some((r) => r.id === undefined && r.userRole === 'Role_Private'));
  });

  test('takes a rating only from the owner, of a replied record, once, with a reason for one or two stars', async () => {
    const record = await findOne('c-9001');
    const rate = (user, body) => call('POST', 'consult/eval', { user, body });
    const refusals = [
      ['lisi', { ...record, eval: true, score: 5 }, '只能评价本人提交的诉求'],
      [
        'zhangsan',
        { ...(await findOne('c-9402', 'zhangsan')), eval: true, score: 5 },
        '该诉求尚未回复，暂不能评价',
      ],
      ['zhangsan', { ...record, eval: true, score: 2, evalContent: '  ' }, '请填写差评原因'],
      ['zhangsan', { ...record, eval: true, score: 9 }, '请选择评分'],
    ];
    for (const [user, body, message] of refusals) {
      // Each refused rating is sent twice, with success read from the first answer and the message
      // from the second. A refusal that stored something would change the second answer.
      assert.deepEqual(
        [(await rate(user, body)).body.success, (await rate(user, body)).body.message],
        [false, message],
      );
    }
    const good = await rate('zhangsan', {
      ...record,
      title: 'changed',
      eval: true,
      score: 2,
      evalContent: '太慢',
    });
    assert.equal(good.body.success, true);
    const stored = await findOne('c-9001');
    // The title sent along was 'changed', but the stored one equals the title read before rating:
    // the route takes the rating from the body, not the rest of the record.
    assert.deepEqual([stored.score, stored.evalContent, stored.title], [2, '太慢', record.title]);
    const again = await rate('zhangsan', { ...record, eval: true, score: 5 });
    assert.equal(again.body.message, '该诉求已评价，不能重复评价');
    const rated = await call('POST', 'consult/event-list', {
      user: 'zhangsan',
      body: { searchType: 'evaluate' },
    });
    assert.ok(rated.body.data.some((r) => r.id === 'c-9001'));
  });

  test("bars the muted user from commenting and keeps the others' comments", async () => {
    // The mute stays in force for lisi in this scope, so a later test needing a comment from lisi
    // would have to lift it first.
    await fetch(new URL('/__standin/hotline/taboo', origin), {
      method: 'POST',
      headers: { ...SCOPE, 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'lisi', banned: true }),
    });
    const muted = await call('GET', 'web/taboo/overdue', { user: 'lisi' });
    assert.equal(muted.body.success, true);
    // Success is true for muted and free users alike; the data tells them apart, being null for a
    // free user.
    assert.ok(muted.body.data);
    const refused = await call('POST', 'consult/comment', {
      user: 'lisi',
      body: { consultId: 'c-9002', content: '好' },
    });
    assert.equal(refused.body.success, false);
    assert.equal((await call('GET', 'web/taboo/overdue', { user: 'zhangsan' })).body.data, null);
    const sent = await call('POST', 'consult/comment', {
      user: 'zhangsan',
      body: { consultId: 'c-9002', content: '同感', title: 'x' },
    });
    assert.equal(sent.body.success, true);
    const list = await call('GET', 'consult/comment', { query: { page: 0, limit: 10, consultId: 'c-9002' } });
    // The total of 13 includes the comment just sent, which heads the list. Had lisi's refused
    // comment been kept, the total would be 14.
    assert.deepEqual(
      [list.body.total, list.body.data[0].content, list.body.data[0].userName],
      [13, '同感', '张*'],
    );
  });
});
