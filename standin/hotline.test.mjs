/*
 * Checks over HTTP what the hotline accepts from a sender: consultations, reports, photos and
 * appeals, together with the posting ban and the count of unrated replies. One server serves all
 * the tests, and call marks each request with a scope by which the server keeps saved records and
 * bans apart. Most tests share the default scope; those that set a ban or count saved records name
 * their own, so they cannot disturb the others.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { accessToken as signIn } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';

let standin;
let origin;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: '/nonexistent' });
  origin = standin.origin;
});

after(async () => {
  await standin?.close();
});

const accessToken = (username) => signIn(origin, username);

/**
 * The method follows from the body unless it is given: with a body POST, without one GET. The
 * reset has no body and must therefore name POST itself.
 */
function call(
  path,
  { token, body, scope = 'hotline-test', method = body === undefined ? 'GET' : 'POST' } = {},
) {
  return callJson(origin, method, path, {
    token,
    body,
    headers: { 'x-standin-scope': scope, [TEST_HEADER]: '1' },
  });
}

/**
 * Name and mobile number are those of zhangsan, so the same body is accepted with that token and
 * refused with lisi's.
 */
const consult = {
  name: '张三',
  mobile: '13812345678',
  viewDeptName: 'Kelvadi县教育局',
  viewDeptId: 'dept-101',
  viewDeptPath: 'kelvadi/og/dept-101',
  type: 'consult',
  userRole: 'Role_Publish',
  title: '学区',
  content: '请公布学区',
  uploadIds: [],
};

/**
 * A valid anonymous report: with anonymity true, name and mobile stay null. The tests below alter
 * one aspect at a time to see it refused.
 */
const report = {
  viewDeptName: 'Kelvadi县供电公司',
  viewDeptId: 'dept-301',
  viewDeptPath: 'kelvadi/publicservice/dept-301',
  type: 'report',
  userRole: 'Role_Private',
  anonymity: true,
  name: null,
  mobile: null,
  title: 't',
  townOrStreet: 's',
  content: 'c',
  uploadIds: [],
};

describe('hotline stand-in', () => {
  let zhangsan;
  let lisi;
  before(async () => {
    zhangsan = await accessToken('zhangsan');
    lisi = await accessToken('lisi');
  });

  test('a consultation needs a token and the sender must be the signed-in person', async () => {
    const P = '/apply_mobile_new/consult/save';
    // No token gives status 401; a token of the wrong person gives an ordinary reply with success
    // false and a message.
    assert.equal((await call(P, { body: consult })).status, 401);
    const other = await call(P, { token: lisi, body: consult });
    assert.equal(other.body.success, false);
    assert.equal(other.body.message, '提交人信息与登录用户不符');
    // Photo ids have to come from an earlier upload; an invented one makes the whole consultation
    // fail.
    const unknownPhoto = await call(P, { token: zhangsan, body: { ...consult, uploadIds: ['made-up'] } });
    assert.equal(unknownPhoto.body.success, false);
    const good = await call(P, { token: zhangsan, body: consult });
    assert.equal(good.body.success, true);

    // the record heads the unit's newest list of its own scope only
    const year = new Date().getFullYear();
    const list = `/apply_mobile_new/consult/findDeptAll?deptId=dept-101&year=${year}&limit=15&page=0`;
    assert.equal((await call(list)).body.data[0].id, good.body.data.id);
    // The other scope's list may be empty, so the optional chaining turns a missing first row into
    // undefined, which also differs from the new id.
    assert.notEqual((await call(list, { scope: 'elsewhere' })).body.data[0]?.id, good.body.data.id);
  });

  test('the posting ban answers success with data and refuses the save', async () => {
    const scope = 'banned-scope';
    const free = await call('/apply_mobile_new/web/taboo/overdue', { token: zhangsan, scope });
    // Null data means free to post. The same route answers success for a banned user too, so a
    // caller must look at the data and not at success.
    assert.deepEqual([free.body.success, free.body.data], [true, null]);
    await call('/__standin/hotline/taboo', { body: { user: 'zhangsan', banned: true }, scope });
    const barred = await call('/apply_mobile_new/web/taboo/overdue', { token: zhangsan, scope });
    assert.equal(barred.body.success, true);
    assert.ok(barred.body.data);
    assert.ok(barred.body.message);
    const save = await call('/apply_mobile_new/consult/save', { token: zhangsan, body: consult, scope });
    assert.equal(save.body.success, false);
    // the ban holds for that test's scope alone
    const elsewhere = await call('/apply_mobile_new/web/taboo/overdue', { token: zhangsan });
    assert.equal(elsewhere.body.data, null);
  });

  test('reports: anonymous without a token, always private, a named one only for its signed-in sender', async () => {
    const P = '/apply_mobile_new/consult/saveReport';
    assert.equal((await call(P, { body: report })).body.success, true);
    // A report marked public is refused outright rather than quietly stored as private.
    assert.equal((await call(P, { body: { ...report, userRole: 'Role_Publish' } })).body.success, false);
    // Here anonymity is still true, so giving a name contradicts it and the report is refused.
    assert.equal((await call(P, { body: { ...report, name: '张三' } })).body.success, false);
    assert.equal((await call(P, { body: { ...report, viewDeptId: 'dept-999' } })).body.success, false);
    const named = { ...report, anonymity: false, name: '张三', mobile: '13812345678' };
    assert.equal((await call(P, { body: named })).status, 401);
    assert.equal((await call(P, { body: named, token: zhangsan })).body.success, true);
  });

  test('an uploaded photo gets an id and is served back without a token', async () => {
    // The bytes are plain text, so the upload evidently goes by the declared type and does not
    // inspect the picture.
    const data = 'data:image/png;base64,' + Buffer.from('not really a png').toString('base64');
    const up = await call('/apply_mobile_new/consult/uploadMutiply', { body: [{ name: 'a.jpg', data }] });
    assert.equal(up.body.success, true);
    const [{ id, name }] = up.body.data;
    assert.equal(name, 'a.jpg');
    const res = await fetch(`${origin}/apply_mobile_new/consult/previewFile?id=${encodeURIComponent(id)}`);
    // The type comes from the data URL, image/png, and not from the file name a.jpg.
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.equal(Buffer.from(await res.arrayBuffer()).toString(), 'not really a png');
    const bad = await call('/apply_mobile_new/consult/uploadMutiply', {
      body: [{ name: 'x', data: 'javascript:1' }],
    });
    assert.equal(bad.body.success, false);
  });

  test('unrated replies are counted for their owner only', async () => {
    assert.equal((await call('/apply_mobile_new/consult/noEval')).status, 401);
    assert.equal((await call('/apply_mobile_new/consult/noEval', { token: lisi })).body.total, 2);
    // Zhangsan stays at 0 although an earlier test saved a consultation in this scope: one still
    // waiting for a reply does not count as unrated.
    assert.equal((await call('/apply_mobile_new/consult/noEval', { token: zhangsan })).body.total, 0);
  });

  test('the appeal server wants the matter and a phone, and keeps the phone as text', async () => {
    const P = '/unablethings/unableThings/augment';
    assert.equal((await call(P, { body: { relatedIssues: 'x' } })).body.success, false);
    // The phone '0571' is not the cause of this refusal, because the reset test at the end saves
    // an appeal with the same value; the pid that cannot be accepted is.
    assert.equal(
      (await call(P, { body: { relatedIssues: 'x', phone: '0571', pid: 'nobody' } })).body.success,
      false,
    );
    assert.equal((await call(P, { body: { relatedIssues: 'x', phone: '05711234567' } })).body.success, true);
    const saved = await call('/__standin/hotline/saved');
    // As a number the phone would lose its leading zero. The search takes the first appeal of the
    // scope, so a refused one stored before it would show up here as a wrong phone.
    assert.equal(saved.body.data.find((s) => s.kind === 'appeal').record.phone, '05711234567');
  });
});

test("a test's reset clears its own saved records and bans, not those of another test", async () => {
  const appeal = { relatedIssues: 'x', phone: '0571' };
  await call('/unablethings/unableThings/augment', { body: appeal, scope: 'one' });
  await call('/unablethings/unableThings/augment', { body: appeal, scope: 'two' });
  // Resets one scope between two identical appeals, so the counts 0 and 1 below show that the
  // reset worked and that it went no further.
  await call('/__standin/reset', { method: 'POST', scope: 'one' });
  assert.equal((await call('/__standin/hotline/saved', { scope: 'one' })).body.data.length, 0);
  assert.equal((await call('/__standin/hotline/saved', { scope: 'two' })).body.data.length, 1);
});
