import assert from 'node:assert/strict';
import { constants, createHash, publicEncrypt, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createStandin } from './server.mjs';
import { TEST_HEADER } from './lib/loopback.mjs';
import { devPublicKeyPem } from './lib/rsa.mjs';

const CLIENT_ID = 'velomira';
const SECRET = 'kel';
const PASSWORD = 'Kelvadi#2027';
/**
 * The defaults let a test swap only one half, as the wrong-secret case does. The id must hold no
 * colon, because Basic credentials are split at the first one.
 */
const basic = (id = CLIENT_ID, secret = SECRET) =>
  'Basic ' + Buffer.from(`${id}:${secret}`).toString('base64');

// A probe route module and a tiny built app, written where the stand-in is told to look.
// the stand-in's test-only endpoints, called as the browser tests call them
const testCall = (url, init = {}) =>
  fetch(url, { ...init, headers: { [TEST_HEADER]: '1', ...init.headers } });

/**
 * Built while the module loads, so both directories are filled before the first hook passes them
 * to createStandin. The random suffix keeps parallel runs apart.
 */
const fixtureDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
const routesDir = join(fixtureDir, 'routes');
const distDir = join(fixtureDir, 'dist');
mkdirSync(routesDir);
mkdirSync(distDir);
// The app-root tag is what the fallback test looks for to recognise this page.
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title><app-root></app-root>');
writeFileSync(join(distDir, 'main-ABCDEFGH.js'), 'console.log(1)');
// Each probe route exercises one ctx helper. When requireUser gives no user, the route returns
// reply untouched, since the 401 has been answered by then. The counter lives in ctx.state and not
// in a module variable, so that a reset can clear it.
writeFileSync(
  join(routesDir, '50-probe.mjs'),
  `export default async function (app, ctx) {
  app.get('/apply_mobile_new/probe/public', async () => ctx.ok([1, 2, 3]));
  app.get('/apply_mobile_new/probe/me', async (req, reply) => {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok({ sub: user.sub, name: user.name });
  });
  app.post('/apply_mobile_new/probe/secret', async (req) => ctx.ok(ctx.decrypt(req.body.value)));
  app.post('/apply_mobile_new/probe/count', async () => {
    const n = (ctx.state.get('n') ?? 0) + 1;
    ctx.state.set('n', n);
    return ctx.ok(n, { message: 'counted' });
  });
  app.get('/apply_mobile_new/probe/fail', async () => ctx.fail('不行'));
}
`,
);

let standin;
/**
 * Empty until the before hook has run, so only code inside tests and helper calls may read it.
 * That is why the redirect in authorizeUrl is a parameter default, evaluated at each call, and not
 * a constant.
 */
let origin;

before(async () => {
  standin = await createStandin({ port: 0, testMode: true, routesDir, distDir });
  origin = standin.origin;
});

after(async () => {
  // If createStandin failed, standin is still undefined; the optional call then lets the directory
  // be removed anyway.
  await standin?.close();
  rmSync(fixtureDir, { recursive: true, force: true });
});

/** A minimal cookie jar over fetch that never follows redirects by itself. */
function browser() {
  // One jar per browser() call, so two sign-ins never share a session. Cookies are kept by name
  // alone; path and domain are ignored.
  const jar = new Map();
  return async function request(url, init = {}) {
    const headers = new Headers(init.headers);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(new URL(url, origin), { ...init, headers, redirect: 'manual' });
    // getSetCookie gives one entry per cookie. Splitting a joined header at commas would break on
    // the comma inside an expiry date.
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Cuts at the first equals sign, so "a=b==" gives the name "a" and the value "b==".
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // Servers delete a cookie by sending the epoch as its expiry or an empty value. Other expiry
      // dates are not evaluated, so such cookies stay for the life of the jar.
      if (/expires=Thu, 01 Jan 1970/i.test(line) || value === '') jar.delete(name);
      else jar.set(name, value);
    }
    return res;
  };
}

// the app's PKCE pair; a test that needs its own passes its own challenge
const VERIFIER = randomBytes(32).toString('base64url');
/**
 * S256 hashes the verifier's text, not the 32 random bytes behind it. Those bytes become 43
 * characters, the shortest verifier PKCE allows.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

/**
 * Returns a path without an origin, which the caller resolves. The random state is made anew for
 * each call unless a test wants to recognise its own.
 */
function authorizeUrl({
  state = 's-' + randomBytes(6).toString('hex'),
  redirect = `${origin}/ums/callback`,
  extra = {},
} = {}) {
  // extra comes last, so a test can replace a standard parameter, such as the challenge, as well
  // as add one.
  const query = new URLSearchParams({
    response_type: 'code',
    state,
    client_id: CLIENT_ID,
    scope: 'openid profile',
    redirect_uri: redirect,
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    ...extra,
  });
  return `/ums/oauth2/authorize?${query}`;
}

/** Runs the browser part of the sign-in and returns the redirect address with the code. */
async function signIn({ username = 'zhangsan', password = PASSWORD, ...authorize } = {}) {
  // One jar serves the whole walk: the interaction is tied to cookies set on the way, and a
  // request without them gets a 400.
  const request = browser();
  let res = await request(authorizeUrl(authorize));
  assert.equal(res.status, 303);
  const interaction = res.headers.get('location');
  assert.match(interaction, /^\/ums\/interaction\//);

  res = await request(interaction);
  assert.equal(res.status, 200);
  const page = await res.text();
  // Without a form on the page exec returns null and the index throws, so the test stops here and
  // not at a confusing later step.
  const action = /<form method="post" action="([^"]+)"/.exec(page)[1];

  res = await request(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }),
  });
  assert.equal(res.status, 303);
  // The accepted form does not lead straight to the app. This extra hop returns to the provider,
  // whose next redirect carries the code.
  res = await request(res.headers.get('location'));
  assert.equal(res.status, 303);
  // The callback itself is never requested, so the code is still unspent when the caller gets it.
  // new URL has no base here and throws unless the location is absolute.
  return new URL(res.headers.get('location'));
}

/**
 * Sends Basic credentials unless given others, and hands back status and body without judging
 * them, so refusals can be tested too. Undefined fields are filtered out because URLSearchParams
 * would send them as the text "undefined".
 */
async function token(form, authorization = basic()) {
  const res = await fetch(`${origin}/ums/oauth2/token`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).filter(([, v]) => v !== undefined)),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Passing undefined as redirect selects the default. An undefined code_verifier in extra overrides
 * VERIFIER and is then dropped by token, which is how a test leaves the field out altogether.
 */
const codeExchange = (code, redirect = `${origin}/ums/callback`, extra = {}) =>
  // The app's field order, credentials both in the header and the form.
  token({
    grant_type: 'authorization_code',
    code,
    client_id: CLIENT_ID,
    client_secret: SECRET,
    redirect_uri: redirect,
    code_verifier: VERIFIER,
    ...extra,
  });

/**
 * The body is parsed only when the reply says it is JSON and is null otherwise, so a faulty or
 * empty reply can still be checked by its status.
 */
async function userinfo(accessToken, query = '') {
  const res = await fetch(`${origin}/ums/userinfo${query}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? await res.json() : null,
  };
}

describe('identity provider', () => {
  // Filled by the first test and read by the user information and refresh tests, which therefore
  // fail when run alone or moved ahead of it.
  let tokens;

  test('authorization code with HTTP Basic client authentication', async () => {
    const back = await signIn({ state: 'abc123' });
    assert.equal(back.origin + back.pathname, `${origin}/ums/callback`);
    assert.equal(back.searchParams.get('state'), 'abc123');
    const code = back.searchParams.get('code');
    assert.ok(code);

    const { status, body } = await codeExchange(code);
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.token_type, 'Bearer');
    assert.ok(body.access_token);
    assert.ok(body.refresh_token, 'a refresh token without offline_access');
    tokens = body;
  });

  test('user information carries the person fields, also with ?checked=true', async () => {
    for (const query of ['', '?checked=true']) {
      const { status, body } = await userinfo(tokens.access_token, query);
      assert.equal(status, 200);
      assert.equal(body.sub, 'zhangsan');
      assert.equal(body.name, '张三');
      // Seventeen digits and a check character, which may be X; the mobile number is eleven digits
      // starting with 1.
      assert.match(body.idNo, /^\d{17}[\dX]$/);
      assert.match(body.mobile, /^1\d{10}$/);
      assert.ok(
        body.id && body.faceId && body.orgId && body.firstName && body.lastName && body.email && body.sex,
      );
      // The account's password must not slip into the claims with the other person fields.
      assert.equal(body.password, undefined);
    }
  });

  test('refresh-token grant with Basic alone gives a working access token', async () => {
    // No client_id in the form: the header alone has to identify the client.
    const { status, body } = await token({
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    assert.equal(status, 200, JSON.stringify(body));
    assert.ok(body.access_token);
    assert.notEqual(body.access_token, tokens.access_token);
    assert.equal((await userinfo(body.access_token)).body.sub, 'zhangsan');
  });

  test('the second test user has no face id', async () => {
    const back = await signIn({ username: 'lisi' });
    const { body } = await codeExchange(back.searchParams.get('code'));
    const info = await userinfo(body.access_token);
    assert.equal(info.body.sub, 'lisi');
    // Passes for a missing face id as well as for an empty one.
    assert.ok(!info.body.faceId);
  });

  test('the app callback route of the browser configuration is accepted, on localhost too', async () => {
    const port = new URL(origin).port;
    // The port is known only at run time, so the addresses are built here. The exchange must
    // repeat the redirect address used at sign-in, hence the second argument below.
    for (const redirect of [`${origin}/oauth/callback`, `http://localhost:${port}/ums/callback`]) {
      const back = await signIn({ redirect });
      // The query is left out of the comparison because it carries the code and the state.
      assert.equal(back.origin + back.pathname, redirect);
      const { status } = await codeExchange(back.searchParams.get('code'), redirect);
      assert.equal(status, 200);
    }
  });

  test('refusals: wrong secret, other client id, unknown redirect, bad tokens', async () => {
    const back = await signIn();
    const code = back.searchParams.get('code');
    // A second sign-in supplies the code that is spent on purpose: its first exchange gives 200,
    // its repeat invalid_grant. The code from the first sign-in is kept for the client checks
    // below.
    const used = await signIn();
    assert.equal((await codeExchange(used.searchParams.get('code'))).status, 200);
    const again = await codeExchange(used.searchParams.get('code'));
    assert.equal(again.status, 400);
    assert.equal(again.body.error, 'invalid_grant');

    const wrong = await token(
      { grant_type: 'authorization_code', code, redirect_uri: `${origin}/ums/callback` },
      basic(CLIENT_ID, 'xyz'),
    );
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.error, 'invalid_client');

    // A form client id that differs from the header is not silently dropped.
    const mixed = await codeExchange(code, `${origin}/ums/callback`, { client_id: 'other' });
    assert.equal(mixed.status, 400);

    const refresh = await token({ grant_type: 'refresh_token', refresh_token: 'nonsense' });
    assert.equal(refresh.status, 400);
    assert.equal(refresh.body.error, 'invalid_grant');

    assert.equal((await userinfo('nonsense')).status, 401);
    // The app's token check with nothing cached sends "Bearer " alone.
    for (const headers of [{ authorization: 'Bearer ' }, {}]) {
      assert.equal((await fetch(`${origin}/ums/userinfo?checked=true`, { headers })).status, 401);
    }

    // An unknown redirect address must not receive even an error, so the provider answers with its
    // own 400 page. That page must also load nothing from a web font host.
    const res = await fetch(new URL(authorizeUrl({ redirect: 'https://elsewhere.example/cb' }), origin), {
      redirect: 'manual',
    });
    assert.equal(res.status, 400);
    assert.doesNotMatch(await res.text(), /https?:\/\/fonts\./);
  });

  test('PKCE is required: no sign-in without a challenge, no code exchange without its verifier', async () => {
    // Starts from a complete request and removes only the challenge, so nothing else can explain
    // the refusal.
    const bare = new URL(authorizeUrl(), origin);
    bare.searchParams.delete('code_challenge');
    bare.searchParams.delete('code_challenge_method');
    const refused = await fetch(bare, { redirect: 'manual' });
    // The redirect address is valid here, so the refusal travels back to it as an error in the
    // query, unlike the unknown address above.
    const back = new URL(refused.headers.get('location'), origin);
    assert.equal(back.searchParams.get('error'), 'invalid_request');
    assert.equal(back.searchParams.get('code'), null);

    // A pair of its own makes the shared VERIFIER a wrong one, which the second exchange below
    // sends by default.
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const extra = { code_challenge: challenge, code_challenge_method: 'S256' };

    const first = await signIn({ extra });
    const missing = await codeExchange(first.searchParams.get('code'), undefined, {
      code_verifier: undefined,
    });
    assert.equal(missing.status, 400);
    // Each attempt gets a fresh code, so a refusal cannot stem from a code that was already tried.
    const other = await signIn({ extra });
    assert.equal((await codeExchange(other.searchParams.get('code'))).status, 400);

    const second = await signIn({ extra });
    const good = await codeExchange(second.searchParams.get('code'), undefined, { code_verifier: verifier });
    assert.equal(good.status, 200, JSON.stringify(good.body));
  });

  test('the sign-in page: labelled fields, and an error on a wrong password', async () => {
    const request = browser();
    const interaction = (await request(authorizeUrl())).headers.get('location');
    const page = await (await request(interaction)).text();
    assert.match(page, /<html lang="zh-CN">/);
    assert.match(page, /<label for="username">/);
    assert.match(page, /<input id="username" name="username"/);
    assert.match(page, /<label for="password">/);
    assert.match(page, /<input id="password" name="password" type="password"/);
    assert.match(page, /<button type="submit">登录<\/button>/);

    // All cases post to this one action: a failed attempt answers 200 with the form again and
    // leaves the interaction open.
    const action = /action="([^"]+)"/.exec(page)[1];
    // An unknown user and a wrong password share one message, so the page does not reveal which
    // names exist. Empty fields get a message of their own.
    const cases = [
      [{ username: 'zhangsan', password: 'wrong' }, '用户名或密码错误'],
      [{ username: 'nobody', password: PASSWORD }, '用户名或密码错误'],
      [{ username: '', password: '' }, '请输入用户名和密码'],
    ];
    for (const [form, message] of cases) {
      const res = await request(action, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form),
      });
      assert.equal(res.status, 200);
      const html = await res.text();
      // The angle brackets around the message pin the whole text of the alert, not just a part of
      // it. The next check wants the typed name kept in its field, or an empty value when none was
      // typed.
      assert.match(html, new RegExp(`role="alert"[^>]*>${message}<`));
      assert.match(html, new RegExp(`value="${form.username}"`));
    }

    // An interaction without its cookie is refused with a page, not a crash.
    const stale = await fetch(new URL(interaction, origin));
    assert.equal(stale.status, 400);
  });
});

describe('application server helpers', () => {
  test('requireUser answers 401 without a valid bearer token and gives the account with one', async () => {
    // Undefined stands for no header at all; the others are an unknown token and a wrong scheme.
    for (const authorization of [undefined, 'Bearer nonsense', 'Basic abc']) {
      const res = await fetch(`${origin}/apply_mobile_new/probe/me`, {
        headers: authorization ? { authorization } : {},
      });
      assert.equal(res.status, 401);
      assert.equal((await res.json()).success, false);
    }
    const back = await signIn();
    const { body } = await codeExchange(back.searchParams.get('code'));
    const res = await fetch(`${origin}/apply_mobile_new/probe/me`, {
      headers: { authorization: `Bearer ${body.access_token}` },
    });
    // The envelope's total is 0 for a single object like this one and for a failure with null
    // data, while the list in the next test gives its length, 3.
    assert.deepEqual(await res.json(), {
      success: true,
      data: { sub: 'zhangsan', name: '张三' },
      message: '',
      total: 0,
    });
  });

  test('envelope, decryption of PKCS#1 v1.5 cipher text, state and reset', async () => {
    assert.deepEqual(await (await fetch(`${origin}/apply_mobile_new/probe/public`)).json(), {
      success: true,
      data: [1, 2, 3],
      message: '',
      total: 3,
    });
    assert.deepEqual(await (await fetch(`${origin}/apply_mobile_new/probe/fail`)).json(), {
      success: false,
      data: null,
      message: '不行',
      total: 0,
    });

    // The Chinese characters take three bytes each in UTF-8, so the value comes back intact only
    // if the decrypted bytes are decoded as UTF-8.
    const plain = 'Abc123456 新密码';
    const value = publicEncrypt(
      { key: devPublicKeyPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(plain),
    ).toString('base64');
    const res = await fetch(`${origin}/apply_mobile_new/probe/secret`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value }),
    });
    assert.equal((await res.json()).data, plain);

    const count = async () =>
      (await (await fetch(`${origin}/apply_mobile_new/probe/count`, { method: 'POST' })).json()).data;
    // Every look at the counter also raises it, so the third call gives 1 after the reset where it
    // would otherwise give 3.
    assert.equal(await count(), 1);
    assert.equal(await count(), 2);
    await testCall(`${origin}/__standin/reset`, { method: 'POST' });
    assert.equal(await count(), 1);
  });

  test('the app and its fallback: index for page routes, 404 under server paths', async () => {
    // The fallback depends on the Accept header: /tabs/home gives the index to a caller that takes
    // HTML and a 404 to one asking for JSON.
    const page = (path, accept = 'text/html,application/xhtml+xml') =>
      fetch(`${origin}${path}`, { headers: { accept } });

    // None of these paths exists as a file in distDir, apart from the root's index, so the page
    // must come from the fallback.
    for (const path of ['/', '/tabs/home', '/oauth/callback?code=x&state=y', '/person-center']) {
      const res = await page(path);
      assert.equal(res.status, 200, path + ' ' + res.status);
      assert.match(await res.text(), /<app-root>/);
      // only the app itself may frame its pages
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'self'", path);
    }
    // These paths get a JSON 404 even though the caller accepts HTML; with the index and a 200, a
    // mistyped server call would look like a success.
    for (const path of [
      '/ums/nothing',
      '/apply_mobile_new/nothing',
      '/messageCenter/x',
      '/resources/apk/none.png',
    ]) {
      const res = await page(path);
      assert.equal(res.status, 404, path);
      assert.equal((await res.json()).success, false);
    }
    assert.equal((await page('/tabs/home', 'application/json')).status, 404);

    const asset = await fetch(`${origin}/main-ABCDEFGH.js`);
    assert.equal(asset.status, 200);
    assert.match(asset.headers.get('cache-control'), /immutable/);
  });
});

describe('fault switch', () => {
  // Its normal reply is a 200 with success true, so any other answer comes from a fault.
  const probe = '/apply_mobile_new/probe/public';
  // The extra headers let a caller add a scope. The response is returned unchecked, since some
  // tests expect a 400.
  const setFault = (body, headers = {}) =>
    testCall(`${origin}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  test('each mode', async () => {
    // Each case holds the mode, the expected status and a check on the reply and its text.
    const cases = [
      ['500', 500, (r, text) => assert.doesNotMatch(text, /"success":true/)],
      [
        '500text',
        500,
        (r, text) => {
          assert.match(r.headers.get('content-type'), /^text\/plain/);
          assert.equal(text, 'Internal Server Error');
        },
      ],
      ['nonjson', 200, (r, text) => assert.throws(() => JSON.parse(text))],
      ['401', 401, () => {}],
      ['fail', 200, (r, text) => assert.equal(JSON.parse(text).success, false)],
    ];
    for (const [mode, status, check] of cases) {
      // Nothing is cleared between rounds, so a new fault on the path has to take the place of the
      // one before.
      assert.equal((await setFault({ path: probe, mode })).status, 200);
      // The fault was set without a query, so this shows that matching goes by path alone.
      const res = await fetch(`${origin}${probe}?page=1`);
      assert.equal(res.status, status, mode);
      // A body can be read only once, so it is taken as text and the checks parse it themselves.
      check(res, await res.text());
    }
    await testCall(`${origin}/__standin/faults`, { method: 'DELETE' });
    assert.equal((await (await fetch(`${origin}${probe}`)).json()).success, true);
  });

  test('slow delays the real reply; times limits how often a fault plays', async () => {
    await setFault({ path: probe, mode: 'slow', delayMs: 300, times: 1 });
    const start = Date.now();
    const res = await fetch(`${origin}${probe}`);
    // Slightly less than the 300 ms asked for, to allow for timer and clock rounding.
    assert.ok(Date.now() - start >= 280);
    assert.equal((await res.json()).success, true);

    await setFault({ path: probe, mode: '500', times: 2 });
    const statuses = [];
    // One call more than the fault's two plays: the third gets the real reply, so nothing is left
    // to clean up.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${origin}${probe}`)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('faults hit the identity provider too, and reset clears them', async () => {
    await setFault({ path: '/ums/userinfo', mode: '500' });
    // The token is not valid, so the 500 shows the fault plays before the token check, and the 401
    // after the reset is the real reply.
    assert.equal((await userinfo('anything', '?checked=true')).status, 500);
    await testCall(`${origin}/__standin/reset`, { method: 'POST' });
    assert.equal((await userinfo('anything')).status, 401);
  });

  test('a scoped fault only hits requests of the same scope', async () => {
    // A fault set with a scope spares requests with another scope and those with none, so parallel
    // tests can break the same path without disturbing each other.
    await setFault({ path: probe, mode: '500' }, { 'x-standin-scope': 'test-a' });
    assert.equal(
      (await fetch(`${origin}${probe}`, { headers: { 'x-standin-scope': 'test-a' } })).status,
      500,
    );
    assert.equal(
      (await fetch(`${origin}${probe}`, { headers: { 'x-standin-scope': 'test-b' } })).status,
      200,
    );
    assert.equal((await fetch(`${origin}${probe}`)).status, 200);
    // The delete carries the same scope header, so it names the fault it is meant to remove.
    await testCall(`${origin}/__standin/faults`, {
      method: 'DELETE',
      headers: { 'x-standin-scope': 'test-a' },
    });
    assert.equal(
      (await fetch(`${origin}${probe}`, { headers: { 'x-standin-scope': 'test-a' } })).status,
      200,
    );
  });

  test('a call without the test header is refused: a web page cannot post a form to the switches', async () => {
    // A browser sends this content type across sites without asking first, but a form cannot add a
    // custom header. Plain fetch is used here because testCall would supply that header.
    const form = { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } };
    // the switches of the area route modules too
    for (const path of ['/__standin/faults', '/__standin/reset', '/__standin/hotline/taboo']) {
      const res = await fetch(`${origin}${path}`, {
        ...form,
        body: `path=${encodeURIComponent(probe)}&mode=500`,
      });
      assert.equal(res.status, 403, path);
    }
    // The refused calls named this very path, so a normal reply shows they had no effect.
    assert.equal((await fetch(`${origin}${probe}`)).status, 200);
  });

  test('bad requests are refused', async () => {
    // In turn: no path, an unknown mode, and a fault that would play zero times.
    for (const body of [
      { mode: '500' },
      { path: probe, mode: 'boom' },
      { path: probe, mode: 'slow', times: 0 },
    ]) {
      assert.equal((await setFault(body)).status, 400, JSON.stringify(body));
    }
  });

  test('without test mode there is no fault switch', async () => {
    // A second server on its own port, leaving the shared one alone. It reuses the fixture
    // directories, which exist until the after hook.
    const plain = await createStandin({ port: 0, routesDir, distDir });
    try {
      const res = await fetch(`${plain.origin}/__standin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: probe, mode: '500' }),
      });
      // 404 and not the 403 of test mode: the switch does not exist here, rather than being
      // refused.
      assert.equal(res.status, 404);
      assert.equal((await fetch(`${plain.origin}${probe}`)).status, 200);
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await plain.close();
    }
  });
});
