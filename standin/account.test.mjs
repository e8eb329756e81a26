import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { callJson } from './lib/test-call.mjs';
import { createStandin } from './server.mjs';
import { accessToken, encrypt } from './sign-in.testing.mjs';

let standin;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, distDir: 'no-build-here' });
});

after(async () => standin?.close());

const call = (method, path, token, body) =>
  callJson(standin.origin, method, path, { token, body, headers: { 'x-standin-test': '1' } });

/** A throwaway copy of lisi, signed in. */
async function freshUser() {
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
      assert.equal((await call(method, path, null, method === 'POST' ? {} : undefined)).status, 401, path);
    }
  });

  test('a changed password signs in next time, the old one no longer', async () => {
    const user = await freshUser();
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
    assert.equal((await change('13900001111', '246810')).body.message, '验证码不正确');
    assert.equal((await call('GET', '/ums/sms/send?mobile=13900001111', user.token)).body.success, true);
    assert.equal((await change('13900002222', '246810')).body.message, '验证码不正确');
    assert.equal((await change('13900001111', '246810', 'wrong')).body.message, '密码不正确');
    assert.equal((await change('13900001111', '246810')).body.success, true);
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
    const gesture = (g, c = g, password = user.password) =>
      call('POST', '/ums/account/changeGesture', user.token, {
        password: encrypt(password),
        gesture: encrypt(g),
        confirmGesture: encrypt(c),
      });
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
    assert.equal((await call('GET', '/ums/account/cancelAccount', user.token)).body.success, true);
    assert.equal((await call('GET', '/ums/active/getOrg', user.token)).status, 401);
    await assert.rejects(accessToken(standin.origin, user.username, user.password));
  });

  test('a reset leaves throwaway accounts in place', async () => {
    const user = await freshUser();
    await call('POST', '/__standin/reset', null);
    assert.ok(await accessToken(standin.origin, user.username, user.password));
  });
});
