/*
 * Exercises the account endpoints of a locally started server over HTTP: password, mobile number,
 * region, gesture and cancellation, then the limits on guessing and SMS sending. One server serves
 * all the tests, so those that change or lock an account first create a throwaway user and work on
 * that. Secret fields are encrypted before they are sent, as the endpoints refuse plain text.
 * Refusals by a signed-in endpoint are read from the success flag and message in the body, whereas
 * a missing or ended session shows as status 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { callJson } from './lib/test-call.mjs';
import { signInAttempt } from './lib/test-sign-in.mjs';
import { createStandin } from './server.mjs';
import { accessToken, encrypt } from './sign-in.testing.mjs';

let standin;

// Port 0 lets the system choose a free port, so the address is known only afterwards; the helpers
// therefore read standin.origin at the time of each call.
before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-build-here' });
});

// The optional call keeps a failed start from causing a second error here, when standin was never
// assigned.
after(async () => standin?.close());

/**
 * Sends the test header with each request; a null token stands for a caller who is not signed in.
 */
const call = (method, path, token, body) =>
  callJson(standin.origin, method, path, { token, body, headers: { 'x-standin-test': '1' } });

/** A throwaway copy of lisi, signed in. */
async function freshUser() {
  // The reply supplies the new account's username and password, and the token comes from really
  // signing in with them. Tests can thus change the password or cancel the account while lisi
  // itself stays usable.
  const { body } = await call('POST', '/__standin/test-account', null, { like: 'lisi' });
  return { ...body.data, token: await accessToken(standin.origin, body.data.username, body.data.password) };
}

describe('account security endpoints', () => {
  test('refuse every request without a valid token', async () => {
    for (const [method, path] of [
      ['GET', '/ums/active/getOrg'],
      ['POST', '/ums/account/changeOrg'],
      ['POST', '/ums/account/changePwdByOld'],
      ['GET', '/ums/sms/send?mobile=13900001111'],
      ['POST', '/ums/account/changeMobile'],
      ['POST', '/ums/account/checkPwd'],
      ['POST', '/ums/account/changeGesture'],
      ['GET', '/ums/account/cancelAccount'],
    ]) {
      // The POST bodies are empty, so a 401 also shows that the session is checked before the
      // fields are; the path is the assertion message that tells which endpoint failed.
      assert.equal((await call(method, path, null, method === 'POST' ? {} : undefined)).status, 401, path);
    }
  });

  test('a changed password signs in next time, the old one no longer', async () => {
    const user = await freshUser();
    // The confirmation defaults to the new password, so only a call with a third argument sends a
    // mismatch.
    const change = (oldPassword, password, confirmPassword = password) =>
      call('POST', '/ums/account/changePwdByOld', user.token, {
        oldPassword: encrypt(oldPassword),
        password: encrypt(password),
        confirmPassword: encrypt(confirmPassword),
      });
    assert.equal((await change('wrong', 'Newpass1')).body.message, '旧密码不正确');
    assert.equal((await change(user.password, 'Newpass1', 'Newpass2')).body.success, false);
    assert.equal((await change(user.password, 'weak')).body.success, false);
    // plain text is refused
    const plain = await call('POST', '/ums/account/changePwdByOld', user.token, {
      oldPassword: user.password,
      password: 'Newpass1',
      confirmPassword: 'Newpass1',
    });
    assert.equal(plain.body.success, false);
    assert.equal((await change(user.password, 'Newpass1')).body.success, true);
    // Both sign-ins are needed: the refusal alone could also come from an account that no longer
    // accepts any password.
    await assert.rejects(accessToken(standin.origin, user.username, user.password));
    assert.ok(await accessToken(standin.origin, user.username, 'Newpass1'));
  });

  test('the mobile number changes only with the password and the code sent to that number', async () => {
    const user = await freshUser();
    const change = (mobile, smsCode, password = user.password) =>
      call('POST', '/ums/account/changeMobile', user.token, {
        mobile: encrypt(mobile),
        smsCode,
        password: encrypt(password),
      });
    assert.equal((await call('GET', '/ums/sms/send?mobile=12345', user.token)).body.success, false);
    // No code has been sent yet, so even 246810, the code accepted further down, is refused.
    assert.equal((await change('13900001111', '246810')).body.message, '验证码不正确');
    assert.equal((await call('GET', '/ums/sms/send?mobile=13900001111', user.token)).body.success, true);
    // The code was sent to the number ending in 1111, so it does not vouch for the one ending in
    // 2222.
    assert.equal((await change('13900002222', '246810')).body.message, '验证码不正确');
    // A wrong password does not use up the code: the next call succeeds with the same 246810.
    assert.equal((await change('13900001111', '246810', 'wrong')).body.message, '密码不正确');
    assert.equal((await change('13900001111', '246810')).body.success, true);
    // Reads the number back through the user info endpoint, so the test sees the stored value and
    // not just a success flag.
    const info = await fetch(`${standin.origin}/ums/userinfo`, {
      headers: { authorization: `Bearer ${user.token}` },
    });
    assert.equal((await info.json()).mobile, '13900001111');
  });

  test('region, password check, gesture and cancellation', async () => {
    const user = await freshUser();
    const orgs = (await call('GET', '/ums/active/getOrg', user.token)).body.data;
    assert.ok(orgs.length > 1);
    assert.equal(
      (await call('POST', '/ums/account/changeOrg', user.token, { orgId: encrypt('999') })).body.success,
      false,
    );
    assert.equal(
      (await call('POST', '/ums/account/changeOrg', user.token, { orgId: encrypt('330106003') })).body
        .success,
      true,
    );
    assert.equal(
      (await call('POST', '/ums/account/checkPwd', user.token, { password: encrypt('x') })).body.success,
      false,
    );
    assert.equal(
      (await call('POST', '/ums/account/checkPwd', user.token, { password: encrypt(user.password) })).body
        .success,
      true,
    );
    // One argument sends a matching confirmation and the account's own password; further arguments
    // replace one of them at a time.
    const gesture = (g, c = g, password = user.password) =>
      call('POST', '/ums/account/changeGesture', user.token, {
        password: encrypt(password),
        gesture: encrypt(g),
        confirmGesture: encrypt(c),
      });
    // Measured against the accepted 1235, these have only three digits, a differing confirmation,
    // a repeated digit and a letter.
    for (const [g, c] of [
      ['123', '123'],
      ['1235', '1236'],
      ['1123', '1123'],
      ['12a4', '12a4'],
    ]) {
      assert.equal((await gesture(g, c)).body.success, false, g);
    }
    assert.equal((await gesture('1235', '1235', 'wrong')).body.success, false);
    assert.equal((await gesture('1235')).body.success, true);
    // Cancellation has to come last, because it ends the session the earlier steps rely on: the
    // same token then gets 401 and the password no longer signs in.
    assert.equal((await call('GET', '/ums/account/cancelAccount', user.token)).body.success, true);
    assert.equal((await call('GET', '/ums/active/getOrg', user.token)).status, 401);
    await assert.rejects(accessToken(standin.origin, user.username, user.password));
  });

  test('a reset leaves throwaway accounts in place', async () => {
    const user = await freshUser();
    // The account exists before the reset, so signing in afterwards shows that the reset did not
    // remove it.
    await call('POST', '/__standin/reset', null);
    assert.ok(await accessToken(standin.origin, user.username, user.password));
  });
});

describe('guessing and flooding', () => {
  const LOCKED = '连续输错5次，账号已锁定，请15分钟后再试';

  test('five wrong passwords or gestures in a row lock the account, the right password included', async () => {
    const user = await freshUser();
    const gesture = await call('POST', '/ums/account/changeGesture', user.token, {
      password: encrypt(user.password),
      gesture: encrypt('1235'),
      confirmGesture: encrypt('1235'),
    });
    assert.equal(gesture.body.success, true);
    // Resolves to an object with either a token or an error text, so refusals can be compared;
    // accessToken rejects instead.
    const attempt = (how) => signInAttempt(standin.origin, user.username, how);
    // a right attempt before the fifth wrong one starts the count again
    for (let i = 0; i < 4; i++)
      assert.equal((await attempt({ password: 'wrong' })).error, '用户名或密码错误');
    // Signing in by gesture also clears the count of wrong passwords: without that, the next
    // loop's first wrong password would be the fifth and would meet the lock.
    assert.ok((await attempt({ gesture: encrypt('1235') })).token);
    for (let i = 0; i < 4; i++)
      assert.equal((await attempt({ password: 'wrong' })).error, '用户名或密码错误');
    // Passwords and gestures share one count: four wrong passwords and this wrong gesture make
    // five, and the fifth attempt is itself answered with the lock text.
    assert.equal((await attempt({ gesture: encrypt('9876') })).error, LOCKED);
    // Comparing the whole object shows that no token comes along and that a right and a wrong
    // secret get the same answer while the lock holds.
    for (const how of [{ password: user.password }, { gesture: encrypt('1235') }, { password: 'wrong' }]) {
      assert.deepEqual(await attempt(how), { error: LOCKED });
    }
    // another account is not touched
    assert.ok(await accessToken(standin.origin, 'lisi'));
  });

  test('wrong sign-ins of one test scope do not lock the account in another, and its reset forgets them', async () => {
    const user = await freshUser();
    // The scope header decides which count a sign-in adds to, while the account itself, created
    // without that header, can be used from both scopes.
    const scoped = (scope, password) =>
      signInAttempt(standin.origin, user.username, { password, headers: { 'x-standin-scope': scope } });
    for (let i = 0; i < 5; i++) await scoped('scope-a', 'wrong');
    assert.equal((await scoped('scope-a', user.password)).error, LOCKED);
    assert.ok((await scoped('scope-b', user.password)).token);
    // This reset names scope-a, the scope that holds the lock; the right password then works there
    // at once, without waiting out the 15 minutes.
    await callJson(standin.origin, 'POST', '/__standin/reset', {
      headers: { 'x-standin-test': '1', 'x-standin-scope': 'scope-a' },
    });
    assert.ok((await scoped('scope-a', user.password)).token);
  });

  test('an SMS code is void after five wrong entries', async () => {
    const user = await freshUser();
    const change = (smsCode) =>
      call('POST', '/ums/account/changeMobile', user.token, {
        mobile: encrypt('13900003333'),
        smsCode,
        password: encrypt(user.password),
      });
    assert.equal((await call('GET', '/ums/sms/send?mobile=13900003333', user.token)).body.success, true);
    for (let i = 0; i < 5; i++) assert.equal((await change('000000')).body.message, '验证码不正确');
    // The sixth entry carries the right code, so its refusal can only come from the five wrong
    // ones before it. The test asks just for some message and leaves its wording open.
    const right = await change('246810');
    assert.equal(right.body.success, false);
    assert.ok(right.body.message);
  });

  test('a number gets one SMS a minute', async () => {
    const user = await freshUser();
    const send = (mobile) => call('GET', `/ums/sms/send?mobile=${mobile}`, user.token);
    assert.equal((await send('13900004444')).body.success, true);
    const again = await send('13900004444');
    assert.deepEqual([again.body.success, again.body.message], [false, '验证码已发送，请60秒后再试']);
    // The same user may send to a second number straight away, so the wait belongs to the number
    // and not to the account.
    assert.equal((await send('13900005555')).body.success, true);
  });

  // Equal replies keep a caller from learning whether a cipher text failed to decrypt or decrypted
  // to a wrong value.
  test('one text for a cipher text that does not decrypt and one of a wrong value, on each endpoint', async () => {
    const user = await freshUser();
    // This is well-formed base64 that encrypt did not produce, so it gets past decoding, where
    // 'not base64!' would already fail.
    const garbage = Buffer.alloc(128, 7).toString('base64');
    // In each entry v marks the field under test. The last one builds a path instead of a body,
    // and must percent-encode v because base64 can contain +, / and =.
    const cases = [
      [
        'POST',
        '/ums/account/changePwdByOld',
        (v) => ({ oldPassword: v, password: encrypt('Newpass1'), confirmPassword: encrypt('Newpass1') }),
      ],
      [
        'POST',
        '/ums/account/changePwdByOld',
        (v) => ({ oldPassword: encrypt(user.password), password: encrypt('Newpass1'), confirmPassword: v }),
      ],
      ['POST', '/ums/account/checkPwd', (v) => ({ password: v })],
      [
        'POST',
        '/ums/account/changeMobile',
        (v) => ({ mobile: encrypt('13900001111'), smsCode: '246810', password: v }),
      ],
      [
        'POST',
        '/ums/account/changeGesture',
        (v) => ({ password: v, gesture: encrypt('1235'), confirmGesture: encrypt('1235') }),
      ],
      [
        'POST',
        '/ums/account/changeGesture',
        (v) => ({ password: encrypt(user.password), gesture: encrypt('1235'), confirmGesture: v }),
      ],
      ['POST', '/ums/account/changeOrg', (v) => ({ orgId: v })],
      ['GET', (v) => `/apply_mobile_new//web/agent/getAuthrized?isBind=true&idNo=${encodeURIComponent(v)}`],
    ];
    for (const [method, path, body] of cases) {
      const replies = [];
      // Only the last value decrypts properly, to a text that is wrong for the field; the others
      // are no usable cipher text.
      for (const value of [garbage, 'not base64!', '', encrypt('Wrong1value')]) {
        const reply =
          method === 'GET'
            ? await call('GET', path(value), user.token)
            : await call('POST', path, user.token, body(value));
        replies.push(reply.body);
      }
      const label = typeof path === 'string' ? path : 'getAuthrized';
      assert.equal(replies[0].success, false, label);
      // The whole body is compared with the first reply, so a differing message or code would fail
      // the test as much as a differing success flag.
      for (const reply of replies) assert.deepEqual(reply, replies[0], label);
    }
  });

  test('a password change ends the other sessions of the account and keeps its own', async () => {
    const user = await freshUser();
    // Two sign-ins give two sessions of one account: here makes the change, and there shows what
    // happens to the others.
    const here = await signInAttempt(standin.origin, user.username, { password: user.password });
    const there = await signInAttempt(standin.origin, user.username, { password: user.password });
    // Returns the raw response, as the token endpoint is judged by its status: 200 when it grants
    // new tokens, 400 when it refuses. It takes form data and Basic client credentials, unlike the
    // JSON endpoints.
    const refresh = (refreshToken) =>
      fetch(`${standin.origin}/ums/oauth2/token`, {
        method: 'POST',
        headers: {
          authorization: 'Basic ' + Buffer.from('velomira:kel').toString('base64'),
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
      });
    // Shows that the other session could still be refreshed before the password change.
    assert.equal((await refresh(there.refreshToken)).status, 200);
    const change = await call('POST', '/ums/account/changePwdByOld', here.token, {
      oldPassword: encrypt(user.password),
      password: encrypt('Newpass1'),
      confirmPassword: encrypt('Newpass1'),
    });
    assert.equal(change.body.success, true);
    assert.equal((await refresh(there.refreshToken)).status, 400);
    // The access token is checked as well as the refresh token: a session that merely could not be
    // renewed would otherwise stay usable until its token expired.
    assert.equal((await call('GET', '/ums/active/getOrg', there.token)).status, 401);
    assert.equal((await call('GET', '/ums/active/getOrg', here.token)).status, 200);
    assert.equal((await refresh(here.refreshToken)).status, 200);
  });
});
