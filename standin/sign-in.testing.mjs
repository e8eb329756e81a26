// For the stand-in's own tests: a whole sign-in of a test user, and the app's encryption of one value.
import assert from 'node:assert/strict';
import { constants, createHash, publicEncrypt, randomBytes } from 'node:crypto';

import { devPublicKeyPem } from './lib/rsa.mjs';

const CLIENT_ID = 'velomira';
const basic = () => 'Basic ' + Buffer.from(`${CLIENT_ID}:kel`).toString('base64');

/** Cipher text as the app's page script makes it (PKCS#1 v1.5, Base64). */
export function encrypt(text) {
  return publicEncrypt(
    { key: devPublicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(String(text)),
  ).toString('base64');
}

/** Signs a test user in through the provider's pages and returns the access token. */
export async function accessToken(origin, username = 'zhangsan', password = 'Kelvadi#2027') {
  const jar = new Map();
  const request = async (url, init = {}) => {
    const headers = new Headers(init.headers);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(new URL(url, origin), { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    return res;
  };
  const redirect = `${origin}/ums/callback`;
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    state: 's-' + randomBytes(6).toString('hex'),
    client_id: CLIENT_ID,
    scope: 'openid profile',
    redirect_uri: redirect,
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  let res = await request(`/ums/oauth2/authorize?${query}`);
  res = await request(res.headers.get('location'));
  const form = /<form method="post" action="([^"]+)"/.exec(await res.text());
  assert.ok(form, 'the sign-in form');
  const action = form[1].replace(/&amp;/g, '&');
  res = await request(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }),
  });
  assert.equal(res.status, 303, 'the sign-in form was accepted');
  res = await request(res.headers.get('location'));
  const code = new URL(res.headers.get('location')).searchParams.get('code');
  const tokenRes = await fetch(`${origin}/ums/oauth2/token`, {
    method: 'POST',
    headers: { authorization: basic(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      code_verifier: verifier,
    }),
  });
  const body = await tokenRes.json();
  assert.ok(body.access_token, 'a token');
  return body.access_token;
}
