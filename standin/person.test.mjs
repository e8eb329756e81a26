/*
 * Runs the personal centre endpoints (agents, favourites, evaluations) over HTTP against one
 * server that all tests share. Two users sign in once, before the first test, and their tokens are
 * reused, so that one person's token can be tried on the other's records. Tests that change
 * records pass a scope of their own and depend on the order of their calls; the reading tests
 * share the default scope.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { callJson } from './lib/test-call.mjs';
import { createStandin } from './server.mjs';
import { accessToken, encrypt } from './sign-in.testing.mjs';

let standin;
let zhang;
let li;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-build-here' });
  zhang = await accessToken(standin.origin, 'zhangsan');
  li = await accessToken(standin.origin, 'lisi');
});

after(async () => standin?.close());

/**
 * These values have to match the seeded record behind the first token: the server compares idNo
 * and pid with the signed-in person, so a changed digit turns the success cases into refusals.
 */
const ZHANG = {
  idNo: '330106199003071236',
  name: '张三',
  mobile: '13812345678',
  pid: '7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9',
};

/**
 * A test that writes must pass its own scope, or its changes would show up in the tests that read
 * under the default one.
 */
const get = (path, token, scope = 'person-test') =>
  callJson(standin.origin, 'GET', path, { token, headers: { 'x-standin-scope': scope } });

/**
 * The identity number is encrypted first and URL-encoded second, so that no character of the
 * cipher text is read as query syntax. A bound value of true lists the active agents, false the
 * released ones.
 */
const agents = (bound, idNo = ZHANG.idNo, token = zhang, scope) =>
  get(
    `/apply_mobile_new//web/agent/getAuthrized?isBind=${bound}&idNo=${encodeURIComponent(encrypt(idNo))}`,
    token,
    scope,
  );

/**
 * Starts from a set of values that the server accepts and lets fields override single ones, so a
 * refusal can be traced to the one value a case changed.
 */
function saveQuery(fields) {
  const all = { ...ZHANG, agentName: '周九', agentIdNo: '33010619900101123X', ...fields };
  return ['idNo', 'name', 'mobile', 'agentName', 'agentIdNo', 'pid']
    .map((k) => `${k}=${encodeURIComponent(encrypt(all[k]))}`)
    .join('&');
}

describe('personal centre endpoints', () => {
  test('refuse a request without a valid token with 401', async () => {
    for (const path of [
      '/apply_mobile_new//web/agent/getAuthrized?isBind=true&idNo=x',
      '/apply_mobile_new//web/agent/unBind?id=ag-z1',
      '/apply_mobile_new/receiverAddress/findCollectedIssues',
      '/apply_mobile_new/website/myNewEvaluations?page=1&size=10',
    ]) {
      // The path is the assertion message, because a bare 401 mismatch inside the loop would not
      // tell which endpoint failed.
      assert.equal((await get(path, null)).status, 401, path);
      assert.equal((await get(path, 'not-a-token')).status, 401, path);
    }
  });

  test('lists only the signed-in person’s agents, by the decrypted identity number', async () => {
    const own = await agents(true);
    assert.equal(own.body.success, true);
    assert.deepEqual(
      own.body.data.map((r) => r.name),
      ['王五', '赵六'],
    );
    // zhangsan's token with lisi's identity number
    const other = await agents(true, '330106199208151248');
    assert.equal(other.body.success, false);
    // an identity number that is not cipher text
    const plain = await get(
      `/apply_mobile_new//web/agent/getAuthrized?isBind=true&idNo=${ZHANG.idNo}`,
      zhang,
    );
    assert.equal(plain.body.success, false);
  });

  test('saves an agent from six decrypted values, bound to the token, and checks them', async () => {
    const scope = 'person-save';
    // Each case spoils one value: a name of blanks only, an identity number of five characters,
    // the person's own number, and a foreign pid. The exact message proves that the intended check
    // refused it.
    const cases = [
      [{ agentName: '  ' }, '请输入代理人姓名'],
      [{ agentIdNo: '12345' }, '代理人身份证号码格式不正确'],
      [{ agentIdNo: ZHANG.idNo }, '不能授权给本人'],
      [{ pid: 'someone-else' }, '无权为他人添加代理人'],
    ];
    for (const [fields, message] of cases) {
      const { body } = await get(`/apply_mobile_new//web/agent/save?${saveQuery(fields)}`, zhang, scope);
      assert.deepEqual([body.success, body.message], [false, message]);
    }
    // The same scope has just seen four refusals, so this success also shows that none of them
    // stored the agent.
    const saved = await get(`/apply_mobile_new//web/agent/save?${saveQuery({})}`, zhang, scope);
    assert.equal(saved.body.success, true);
    assert.ok((await agents(true, ZHANG.idNo, zhang, scope)).body.data.some((r) => r.name === '周九'));
    // Repeats the identical query, which must now be refused as a duplicate; it only works after
    // the successful save above.
    const again = await get(`/apply_mobile_new//web/agent/save?${saveQuery({})}`, zhang, scope);
    assert.equal(again.body.message, '该代理人已授权');
    // lisi's token with zhangsan's person
    const forged = await get(`/apply_mobile_new//web/agent/save?${saveQuery({})}`, li, scope);
    assert.equal(forged.body.success, false);
  });

  test('releases, restores and deletes only the person’s own records, and deletes released ones only', async () => {
    const scope = 'person-unbind';
    assert.equal(
      (await get('/apply_mobile_new//web/agent/unBind?id=ag-l1', zhang, scope)).body.success,
      false,
    );
    // The agent ag-z1 is still bound here, so deleting it must fail. The same call succeeds
    // further down, once unBind has released it.
    assert.equal(
      (await get('/apply_mobile_new//web/agent/deleteUnBind?id=ag-z1', zhang, scope)).body.success,
      false,
    );
    assert.equal(
      (await get('/apply_mobile_new//web/agent/unBind?id=ag-z1', zhang, scope)).body.success,
      true,
    );
    // The seed already holds ag-z3 as released, so the list has two entries now and keeps ag-z3
    // alone after the delete.
    assert.deepEqual(
      (await agents(false, ZHANG.idNo, zhang, scope)).body.data.map((r) => r.id),
      ['ag-z1', 'ag-z3'],
    );
    assert.equal(
      (await get('/apply_mobile_new//web/agent/deleteUnBind?id=ag-z1', zhang, scope)).body.success,
      true,
    );
    assert.deepEqual(
      (await agents(false, ZHANG.idNo, zhang, scope)).body.data.map((r) => r.id),
      ['ag-z3'],
    );
    // another scope still has the seed
    assert.equal((await agents(true, ZHANG.idNo, zhang, 'person-other')).body.data.length, 2);
  });

  test('removes a favourite of the signed-in person only', async () => {
    const scope = 'person-fav';
    // An id that is not among this person's favourites must be refused, and the final list shows
    // that nothing else went missing.
    assert.equal(
      (await get('/apply_mobile_new/receiverAddress/collect/remove?issuesId=fav-9', zhang, scope)).body
        .success,
      false,
    );
    assert.equal(
      (await get('/apply_mobile_new/receiverAddress/collect/remove?issuesId=fav-1', zhang, scope)).body
        .success,
      true,
    );
    const left = await get('/apply_mobile_new/receiverAddress/findCollectedIssues', zhang, scope);
    assert.deepEqual(
      left.body.data.map((m) => m.id),
      ['fav-2', 'fav-3', 'fav-4'],
    );
  });

  test('pages the evaluations with the total inside the data', async () => {
    const first = await get('/apply_mobile_new/website/myNewEvaluations?page=1&size=10', zhang);
    const second = await get('/apply_mobile_new/website/myNewEvaluations?page=2&size=10', zhang);
    // With 13 evaluations and a size of 10, page 1 holds 10 and page 2 the remaining 3, while
    // total counts all pages.
    assert.deepEqual([first.body.data.data.length, first.body.data.total], [10, 13]);
    assert.equal(second.body.data.data.length, 3);
    const none = await get('/apply_mobile_new/website/myNewEvaluations?page=1&size=10', li);
    assert.deepEqual(none.body.data, { data: [], total: 0 });
  });
});
