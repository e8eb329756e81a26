// What an attacker with nothing but HTTP must not learn or keep: private text through a search, the
// padding of a cipher text through a refusal, a password through the account pages, and credentials
// that outlive a password change.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TEST_HEADER } from './lib/loopback.mjs';
import { callJson } from './lib/test-call.mjs';
import { consultBody } from './lib/test-consult.mjs';
import { openSignInForm, signInAttempt } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';
import { accessToken, encrypt } from './sign-in.testing.mjs';

/**
 * Compared as a whole wherever a lock-out is expected, so a page must give the very wording of the
 * sign-in form.
 */
const LOCKED = '连续输错5次，账号已锁定，请15分钟后再试';
const YEAR = new Date().getFullYear();
// cipher texts that do not decrypt, each of another kind
const BROKEN = [Buffer.alloc(128, 7).toString('base64'), 'not base64!', ''];

let standin;
/**
 * Shared sessions of the two standing accounts. Tests that lock an account or change its password
 * use freshUser instead, as they would spoil these tokens for the tests that follow.
 */
const tokens = {};

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-build-here' });
  tokens.zhangsan = await accessToken(standin.origin, 'zhangsan');
  tokens.lisi = await accessToken(standin.origin, 'lisi');
});

after(async () => standin?.close());

const call = (method, path, { token, body, query, scope = 'leaks' } = {}) =>
  callJson(standin.origin, method, path, {
    token,
    body,
    query,
    headers: { [TEST_HEADER]: '1', 'x-standin-scope': scope },
  });

/** A throwaway copy of lisi, signed in. */
async function freshUser() {
  // Asks the server for a new account modelled on lisi, then signs in with the name and password
  // it returns. Each call gives a separate account, so failed attempts, gestures and SMS counts
  // start afresh.
  const { body } = await call('POST', '/__standin/test-account', { body: { like: 'lisi' } });
  const { username, password } = body.data;
  return { username, password, token: await accessToken(standin.origin, username, password) };
}

describe('a search', () => {
  test('finds someone else’s private record by its title only, the owner’s by its content too', async () => {
    const [unit] = (
      await call('POST', '/apply_mobile_new/web/issues/complaintDept', {
        body: { tags: ['og', 'approvest', 'publicservice'] },
      })
    ).body.data;
    const saved = await call('POST', '/apply_mobile_new/consult/save', {
      token: tokens.zhangsan,
      body: consultBody(unit, {
        userRole: 'Role_Private',
        title: '邻里纠纷求助',
        content: '我的身份证号330106199003071236',
      }),
    });
    assert.equal(saved.body.success, true);
    // With inDept false the parameter is left out of the query altogether, not sent as false, so
    // both shapes of the request are covered.
    const search = (key, token, inDept = true) =>
      call('GET', '/apply_mobile_new/consult/findDeptAll', {
        token,
        query: { deptId: unit.id, year: YEAR, page: 0, limit: 15, key, ...(inDept ? { inDept: true } : {}) },
      });
    for (const [who, token] of [
      ['nobody', undefined],
      ['another user', tokens.lisi],
    ]) {
      // Both shapes are tried because a rule applied to just one of them would leave the content
      // searchable through the other.
      for (const inDept of [true, false]) {
        const byContent = (await search('3301061990', token, inDept)).body;
        // The total has to be 0 along with the rows: a count of 1 would confirm a guessed
        // beginning of the identity number, and repeated searches could then find it digit by
        // digit.
        assert.deepEqual([byContent.total, byContent.data], [0, []], `${who}, inDept ${inDept}`);
      }
      const byTitle = (await search('纠纷', token)).body.data;
      // The title does match, but the row carries neither id nor content, so the hit shows no more
      // than the list itself does.
      assert.deepEqual(
        byTitle.map((r) => [r.title, r.id, r.content]),
        [['邻里纠纷求助', undefined, undefined]],
        who,
      );
    }
    // The same key that found nothing for the others finds exactly the saved record for its owner,
    // which proves that the content is searched at all.
    const own = (await search('3301061990', tokens.zhangsan)).body.data;
    assert.deepEqual(
      own.map((r) => r.id),
      [saved.body.data.id],
    );
  });
});

describe('a cipher text that does not decrypt', () => {
  test('is refused by the agent save as a value that decrypts to something wrong', async () => {
    const person = {
      idNo: '330106199003071236',
      name: '张三',
      mobile: '13812345678',
      agentName: '周九',
      agentIdNo: '33010619900101123X',
      pid: '7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9',
    };
    // Encrypts all six correct values, then overwrites the one under test with the given cipher
    // text. The overwrite has to come last; with a single field wrong at a time, the answer can be
    // put down to that field.
    const save = (field, cipher, scope) => {
      const query = Object.fromEntries(Object.entries(person).map(([k, v]) => [k, encrypt(v)]));
      query[field] = cipher;
      return call('GET', '/apply_mobile_new//web/agent/save', { token: tokens.zhangsan, query, scope });
    };
    // a password as the agent's name: answered back, it would be read in plain
    for (const [field, wrong] of [
      ['idNo', '330106199208151248'],
      ['name', '李四'],
      ['mobile', '13987654321'],
      ['agentName', 'Kelvadi#2027'],
      ['agentIdNo', '12345'],
      ['pid', 'someone-else'],
    ]) {
      const answers = [];
      // Four saves for each field: the three broken cipher texts, then a sound one holding a wrong
      // value.
      for (const [i, cipher] of [...BROKEN, encrypt(wrong)].entries()) {
        // a scope each, so that one save does not change the next one's answer
        const { body } = await save(field, cipher, `leaks-agent-${field}-${i}`);
        // Matters for the agent's name, where the decrypted value contains this word: a message
        // quoting the name would turn the route into a decryption service.
        assert.ok(!JSON.stringify(body).includes('Kelvadi'), field);
        answers.push([body.success, body.message]);
      }
      // The last answer is that of the sound cipher text with a wrong value. If the broken ones
      // match it in success and message, a caller cannot learn from the reply whether a cipher
      // text decrypted.
      for (const answer of answers) assert.deepEqual(answer, answers.at(-1), field);
    }
  });
});

describe('the account pages’ password checks', () => {
  // Pairs a page with a function that builds its body around an already encrypted password. The
  // other fields stay fixed, so the tests vary nothing but the password.
  const pages = [
    ['checkPwd', (password) => ({ password })],
    [
      'changePwdByOld',
      (password) => ({
        oldPassword: password,
        password: encrypt('Newpass1'),
        confirmPassword: encrypt('Newpass1'),
      }),
    ],
    [
      'changeGesture',
      (password) => ({ password, gesture: encrypt('1235'), confirmGesture: encrypt('1235') }),
    ],
    ['changeMobile', (password) => ({ password, mobile: encrypt('13900006666'), smsCode: '246810' })],
  ];

  for (const [page, body] of pages) {
    test(`${page} counts toward the sign-in lock-out and is refused while it holds`, async () => {
      const user = await freshUser();
      const check = (password) =>
        call('POST', `/ums/account/${page}`, { token: user.token, body: body(encrypt(password)), scope: '' });
      // Four wrong passwords on the page and a fifth on the sign-in form: the form reports the
      // lock only if both add to one counter. That none of the four is answered with the lock
      // message also shows that it does not set in early.
      for (let i = 0; i < 4; i++) assert.notEqual((await check('wrong')).body.message, LOCKED, page);
      // the fifth wrong one in a row, on the sign-in form, locks
      assert.equal((await signInAttempt(standin.origin, user.username, { password: 'wrong' })).error, LOCKED);
      // Now the right password is sent and still refused. The full body is compared, so nothing
      // besides the message tells that the password was correct.
      assert.deepEqual((await check(user.password)).body, {
        success: false,
        data: null,
        message: LOCKED,
        total: 0,
      });
    });
  }

  test('a lock-out from the sign-in form refuses the right password on every page', async () => {
    const user = await freshUser();
    // The attempts are awaited one after another, so the fifth has been counted before any page is
    // tried.
    for (let i = 0; i < 5; i++) await signInAttempt(standin.origin, user.username, { password: 'wrong' });
    for (const [page, body] of pages) {
      const reply = await call('POST', `/ums/account/${page}`, {
        token: user.token,
        body: body(encrypt(user.password)),
        scope: '',
      });
      assert.equal(reply.body.message, LOCKED, page);
    }
  });
});

describe('a password change', () => {
  // The user supplies the old password and the token picks the session making the change; the
  // session test below depends on keeping the two apart.
  const changePassword = (user, token) =>
    call('POST', '/ums/account/changePwdByOld', {
      token,
      body: {
        oldPassword: encrypt(user.password),
        password: encrypt('Newpass1'),
        confirmPassword: encrypt('Newpass1'),
      },
    });
  const setGesture = (user, token) =>
    call('POST', '/ums/account/changeGesture', {
      token,
      body: { password: encrypt(user.password), gesture: encrypt('1235'), confirmGesture: encrypt('1235') },
    });
  const messageId = async (token) =>
    (await call('POST', '/apply_mobile_new/message/getEncryptId', { token, body: {} })).body.data;
  // Sends no token: the encrypted user id alone opens the message boxes. An id that outlived its
  // session would therefore still give access, which is why the test below checks it.
  const boxes = (userId) =>
    call('POST', '/messageCenter/message/queryBox', { body: { appId: 'app', userId, page: 1, size: 10 } });

  test('ends the gestures and message ids of the other sessions, and keeps those of its own', async () => {
    // Runs twice, with the gesture set first by the other session and then by the one that changes
    // the password, each time on a new account.
    for (const setter of ['there', 'here']) {
      const user = await freshUser();
      // Two sessions of one account: the one opened by freshUser will change the password, the
      // second sign-in plays another device.
      const sessions = {
        here: user.token,
        there: (await signInAttempt(standin.origin, user.username, { password: user.password })).token,
      };
      assert.equal((await setGesture(user, sessions[setter])).body.success, true);
      // Both ids are fetched before the change, as they have to be older than it for the test to
      // mean anything.
      const ids = { here: await messageId(sessions.here), there: await messageId(sessions.there) };
      // Shows that the other session's id works beforehand, so its refusal afterwards comes from
      // the password change.
      assert.equal((await boxes(ids.there)).body.success, true);
      assert.equal((await changePassword(user, sessions.here)).body.success, true);

      const byGesture = await signInAttempt(standin.origin, user.username, { gesture: encrypt('1235') });
      // A refused sign-in yields no token. The gesture set here still signs in, the one set there
      // no longer does.
      assert.equal(!!byGesture.token, setter === 'here', `gesture set ${setter}`);
      assert.deepEqual(
        [(await boxes(ids.here)).body.success, (await boxes(ids.there)).body.message],
        [true, '用户标识无效'],
      );
    }
  });

  test('a refresh token serves once; its reuse ends the session', async () => {
    const user = await freshUser();
    const session = await signInAttempt(standin.origin, user.username, { password: user.password });
    // Uses fetch directly because the token route is sent a form-encoded body and the client's
    // Basic header, not JSON with an access token.
    const refresh = (refreshToken) =>
      fetch(`${standin.origin}/ums/oauth2/token`, {
        method: 'POST',
        headers: {
          authorization: 'Basic ' + Buffer.from('velomira:kel').toString('base64'),
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
      });
    const first = await refresh(session.refreshToken);
    assert.equal(first.status, 200);
    const next = (await first.json()).refresh_token;
    assert.ok(next && next !== session.refreshToken);
    // The order counts: the used token has to come back before its successor is tried. The
    // successor was never used, so its refusal below shows that the reuse ended the session.
    assert.equal((await refresh(session.refreshToken)).status, 400);
    // a used one coming back is a stolen copy: the one handed out in its place ends too
    assert.equal((await refresh(next)).status, 400);
  });
});

describe('smaller leaks', () => {
  test('findOne answers someone else’s private record as a missing one', async () => {
    // The reply for an id that does not exist is the yardstick; the private record must give the
    // same body, with status 200, to a signed-out caller and to lisi.
    const missing = (await call('GET', '/apply_mobile_new/consult/findOne', { query: { id: 'no-such' } }))
      .body;
    for (const token of [undefined, tokens.lisi]) {
      const reply = await call('GET', '/apply_mobile_new/consult/findOne', {
        token,
        query: { id: 'c-9403' },
      });
      assert.deepEqual([reply.status, reply.body], [200, missing]);
    }
    // The owner can open c-9403, which proves that the record exists and that the replies above
    // were not simply about another missing id.
    const own = await call('GET', '/apply_mobile_new/consult/findOne', {
      token: tokens.zhangsan,
      query: { id: 'c-9403' },
    });
    assert.equal(own.body.data.id, 'c-9403');
  });

  test('the sign-in form refuses fields that are not text with 400 and its message', async () => {
    // Four ways to send something other than text: an object, an array, a repeated form field and
    // a number. Turning the first into a string would throw, since its toString is not a function,
    // and could end as a server error instead of a 400.
    for (const [type, body] of [
      ['application/json', JSON.stringify({ username: { toString: 'x' }, password: 'x' })],
      ['application/json', JSON.stringify({ username: 'lisi', password: ['Kelvadi#2027'] })],
      ['application/x-www-form-urlencoded', 'username=lisi&username=zhangsan&password=x'],
      ['application/json', JSON.stringify({ username: 'lisi', gesture: 12345 })],
    ]) {
      // Opens a new form for each case, so that one refused attempt cannot influence the next.
      const { request, action } = await openSignInForm(standin.origin);
      const res = await request(action, { method: 'POST', headers: { 'content-type': type }, body });
      assert.equal(res.status, 400, body);
      assert.match(await res.text(), /role="alert"[^>]*>请输入用户名和密码</, body);
    }
  });

  test('an account gets at most ten SMS codes a day, whatever the numbers', async () => {
    const user = await freshUser();
    // Builds a different number for each n, such as 13900000003 for 3 and 13900000010 for 10. No
    // number repeats for the first account, so a limit per number cannot be what stops it.
    const send = (n, token = user.token) =>
      call('GET', '/ums/sms/send', { token, query: { mobile: `1390000${String(n).padStart(4, '0')}` } });
    for (let n = 0; n < 10; n++) assert.equal((await send(n)).body.success, true, n);
    // The eleventh and twelfth sends: success is read from the first and the message from the
    // second, so the limit also holds on a further try.
    assert.deepEqual(
      [(await send(10)).body.success, (await send(11)).body.message],
      [false, '今日获取验证码次数已达上限'],
    );
    // the refused sends took nothing from the numbers: another account may still send to them
    assert.equal((await send(10, (await freshUser()).token)).body.success, true);
  });
});
