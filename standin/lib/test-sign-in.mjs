// For the stand-in's own tests: the app's code flow with PKCE, down to the access token.
import { createHash, randomBytes } from 'node:crypto';

const CLIENT_ID = 'velomira';
export const TEST_PASSWORD = 'Kelvadi#2027';

function cookieClient(origin, extraHeaders = {}) {
  const jar = new Map();
  return async (url, init = {}) => {
    const headers = new Headers({ ...extraHeaders, ...init.headers });
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(new URL(url, origin), { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    return res;
  };
}

/** Signs `username` in at the stand-in on `origin` and returns the access token. */
export async function accessToken(origin, username, { password = TEST_PASSWORD, secret = 'kel' } = {}) {
  return (await signInAttempt(origin, username, { password, secret })).token;
}

/**
 * One sign-in through the form, by password or by an encrypted gesture: the tokens when it
 * succeeds, else the sign-in page's error text.
 */
export async function signInAttempt(
  origin,
  username,
  { password = TEST_PASSWORD, gesture, secret = 'kel', headers = {} } = {},
) {
  const { request, action, verifier, redirectUri } = await openSignInForm(origin, headers);
  let res = await request(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(gesture ? { username, gesture } : { username, password }),
  });
  if (!res.headers.get('location')) {
    const error = /role="alert"[^>]*>([^<]*)</.exec(await res.text());
    return { error: error ? error[1] : '' };
  }
  res = await request(res.headers.get('location'));
  const code = new URL(res.headers.get('location')).searchParams.get('code');
  const tokenRes = await fetch(`${origin}/ums/oauth2/token`, {
    method: 'POST',
    headers: {
      authorization: 'Basic ' + Buffer.from(`${CLIENT_ID}:${secret}`).toString('base64'),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }),
  });
  const tokens = await tokenRes.json();
  return { token: tokens.access_token, refreshToken: tokens.refresh_token };
}

/**
 * A sign-in under way, up to its form: `request` carries the session's cookies, `action` is where the
 * form posts.
 */
export async function openSignInForm(origin, headers = {}) {
  const request = cookieClient(origin, headers);
  const verifier = randomBytes(32).toString('base64url');
  const redirectUri = `${origin}/ums/callback`;
  const query = new URLSearchParams({
    response_type: 'code',
    state: randomBytes(6).toString('hex'),
    client_id: CLIENT_ID,
    scope: 'openid profile',
    redirect_uri: redirectUri,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  let res = await request(`/ums/oauth2/authorize?${query}`);
  res = await request(res.headers.get('location'));
  const action = /<form method="post" action="([^"]+)"/.exec(await res.text())[1];
  return { request, action, verifier, redirectUri };
}
