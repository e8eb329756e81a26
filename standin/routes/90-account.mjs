// Account security at the user-management server: regions, password, mobile number with its SMS code,
// the gesture pattern and the account's cancellation. Every secret arrives RSA-encrypted, one value at a
// time, and changes the live account, so that the next sign-in and user information see it.
import { randomBytes } from 'node:crypto';

/** The code every SMS of the stand-in carries. */
export const TEST_SMS_CODE = '246810';
const SMS_TTL_MS = 5 * 60 * 1000;
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/;
const MOBILE = /^1[3-9]\d{9}$/;
// the pad's nine symbols, the stored form of a pattern
const GESTURE = /^[1-9]{4,9}$/;

/** Decrypts the named body fields; null when one is not the app's cipher text. */
function decryptAll(ctx, body, names) {
  const out = {};
  for (const name of names) {
    const value = body?.[name];
    if (typeof value !== 'string' || !value) return null;
    try {
      out[name] = ctx.decrypt(value);
    } catch {
      return null;
    }
  }
  return out;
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
    if (!values) return ctx.fail('地区参数无效');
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
    if (!values) return ctx.fail('参数无效');
    if (values.oldPassword !== account.password) return ctx.fail('旧密码不正确');
    if (values.password !== values.confirmPassword) return ctx.fail('两次填写的密码不一致');
    if (!PASSWORD_RULE.test(values.password)) return ctx.fail('新密码不符合规则');
    account.password = values.password;
    return ctx.ok(null);
  });

  app.post(ctx.under('issuer', 'account/checkPwd'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['password']);
    if (!values || values.password !== account.password) return ctx.fail('密码不正确');
    return ctx.ok(null);
  });
}

function mobileRoutes(app, ctx) {
  // codes sent, per account: the number they were sent to and until when they hold
  const sent = new Map();

  app.get(ctx.under('issuer', 'sms/send'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const mobile = String(req.query?.mobile ?? '');
    if (!MOBILE.test(mobile)) return ctx.fail('手机号码格式不正确');
    sent.set(account.sub, { mobile, code: TEST_SMS_CODE, until: Date.now() + SMS_TTL_MS });
    return ctx.ok(null, { message: '发送成功' });
  });

  app.post(ctx.under('issuer', 'account/changeMobile'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const values = decryptAll(ctx, req.body, ['mobile', 'password']);
    if (!values) return ctx.fail('参数无效');
    if (values.password !== account.password) return ctx.fail('密码不正确');
    const code = sent.get(account.sub);
    if (!code || code.until < Date.now() || code.mobile !== values.mobile || req.body.smsCode !== code.code) {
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
    if (!values) return ctx.fail('参数无效');
    if (values.password !== account.password) return ctx.fail('登录密码不正确');
    if (values.gesture !== values.confirmGesture) return ctx.fail('两次手势不一致');
    if (!GESTURE.test(values.gesture) || new Set(values.gesture).size !== values.gesture.length) {
      return ctx.fail('手势密码无效');
    }
    account.gesture = values.gesture;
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
