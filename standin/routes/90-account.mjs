// Account security at the user-management server: regions, password, mobile number with its SMS code,
// the gesture pattern and the account's cancellation. Every secret arrives RSA-encrypted, one value at a
// time, and changes the live account, so that the next sign-in and user information see it.
import { randomBytes } from 'node:crypto';

import { LOCKED } from '../lib/idp.mjs';
import { MINUTE, createSendLimit, scopedKey } from '../lib/limits.mjs';
import { plainFields } from '../lib/rsa.mjs';

/** The code every SMS of the stand-in carries. */
export const TEST_SMS_CODE = '246810';
const SMS_TTL_MS = 5 * 60 * 1000;
// wrong entries after which a code is void
const SMS_TRIES = 5;
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/;
const MOBILE = /^1[3-9]\d{9}$/;
// the pad's nine symbols, the stored form of a pattern
const GESTURE = /^[1-9]{4,9}$/;

/** Decrypts the named body fields; one that does not decrypt fails the checks as a wrong value would. */
const decryptAll = (ctx, body, names) => plainFields(ctx.decrypt, body, names);

/**
 * The refusal of a password check, counted toward the sign-in form's lock-out, or null when the
 * password is right and the account not locked.
 */
function refusedPassword(ctx, req, account, password, wrongText) {
  const outcome = ctx.checkSecret(req, account, password === account.password);
  if (outcome === 'right') return null;
  return ctx.fail(outcome === 'locked' ? LOCKED : wrongText);
}

function orgRoutes(app, ctx) {
  app.get(ctx.under('issuer', 'active/getOrg'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    return ctx.ok(ctx.data('account-orgs'));
  });

  app.post(ctx.under('issuer', 'account/changeOrg'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['orgId']);
    const org = ctx.data('account-orgs').find((o) => String(o.id) === values.orgId);
    if (!org) return ctx.fail('请选择地区');
    account.orgId = String(org.id);
    return ctx.ok(null, { message: '修改成功' });
  });
}

function passwordRoutes(app, ctx) {
  app.post(ctx.under('issuer', 'account/changePwdByOld'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['oldPassword', 'password', 'confirmPassword']);
    const refused = refusedPassword(ctx, req, account, values.oldPassword, '旧密码不正确');
    if (refused) return refused;
    if (values.password !== values.confirmPassword) return ctx.fail('两次填写的密码不一致');
    if (!PASSWORD_RULE.test(values.password)) return ctx.fail('新密码不符合规则');
    account.password = values.password;
    // whoever held the old password is signed out everywhere else, and a gesture set there goes too
    const session = await ctx.sessionOf(req);
    if (account.gestureSession !== session) {
      delete account.gesture;
      delete account.gestureSession;
    }
    await ctx.endOtherSessions(req, account);
    return ctx.ok(null);
  });

  app.post(ctx.under('issuer', 'account/checkPwd'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['password']);
    return refusedPassword(ctx, req, account, values.password, '密码不正确') ?? ctx.ok(null);
  });
}

function mobileRoutes(app, ctx) {
  // codes sent, per account: the number they were sent to, until when they hold, wrong entries so far
  const sent = new Map();
  // sends per number (and test scope, so that parallel tests keep apart), and per account whatever
  // the numbers
  const sends = createSendLimit({ gapMs: MINUTE, perDay: 10 });
  const accountSends = createSendLimit({ gapMs: 0, perDay: 10 });
  ctx.onReset(sends.forget);
  ctx.onReset(accountSends.forget);

  app.get(ctx.under('issuer', 'sms/send'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const mobile = String(req.query?.mobile ?? '');
    if (!MOBILE.test(mobile)) return ctx.fail('手机号码格式不正确');
    const numberKey = scopedKey(req, ctx.testMode, mobile);
    const accountKey = scopedKey(req, ctx.testMode, account.sub);
    const refused = sends.refusal(numberKey);
    if (refused === 'wait') return ctx.fail('验证码已发送，请60秒后再试');
    if (refused === 'day') return ctx.fail('该号码今日获取验证码次数已达上限');
    if (accountSends.refusal(accountKey)) return ctx.fail('今日获取验证码次数已达上限');
    sends.take(numberKey);
    accountSends.take(accountKey);
    sent.set(account.sub, { mobile, code: TEST_SMS_CODE, until: Date.now() + SMS_TTL_MS, wrong: 0 });
    return ctx.ok(null, { message: '发送成功' });
  });

  app.post(ctx.under('issuer', 'account/changeMobile'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['mobile', 'password']);
    const refused = refusedPassword(ctx, req, account, values.password, '密码不正确');
    if (refused) return refused;
    const code = sent.get(account.sub);
    if (!code || code.until < Date.now()) return ctx.fail('验证码不正确');
    if (code.wrong >= SMS_TRIES) return ctx.fail('验证码已失效，请重新获取');
    if (code.mobile !== values.mobile || req.body.smsCode !== code.code) {
      code.wrong += 1;
      return ctx.fail('验证码不正确');
    }
    sent.delete(account.sub);
    account.mobile = values.mobile;
    return ctx.ok(null);
  });
}

function gestureAndCancelRoutes(app, ctx) {
  app.post(ctx.under('issuer', 'account/changeGesture'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['password', 'gesture', 'confirmGesture']);
    const refused = refusedPassword(ctx, req, account, values.password, '登录密码不正确');
    if (refused) return refused;
    if (values.gesture !== values.confirmGesture) return ctx.fail('两次手势不一致');
    if (!GESTURE.test(values.gesture) || new Set(values.gesture).size !== values.gesture.length) {
      return ctx.fail('手势密码无效');
    }
    account.gesture = values.gesture;
    // the session that set it; a password change elsewhere ends it
    account.gestureSession = await ctx.sessionOf(req);
    return ctx.ok(null);
  });

  app.get(ctx.under('issuer', 'account/cancelAccount'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    ctx.accounts.remove(account.sub);
    return ctx.ok(null);
  });
}

export default async function accountRoutes(app, ctx) {
  orgRoutes(app, ctx);
  passwordRoutes(app, ctx);
  mobileRoutes(app, ctx);
  gestureAndCancelRoutes(app, ctx);

  if (ctx.testMode) {
    // a browser test that changes an account gets one of its own, a copy of a test user
    // (the stand-in's guard of test-only endpoints stands before it)
    app.post('/__standin/test-account', async (req) => {
      const like = req.body?.like === 'zhangsan' ? 'zhangsan' : 'lisi';
      const sub = `t${randomBytes(5).toString('hex')}`;
      const record = ctx.accounts.addCopy(like, sub);
      return ctx.ok({ username: record.sub, password: record.password });
    });
  }
}
