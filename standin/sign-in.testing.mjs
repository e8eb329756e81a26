// For the stand-in's own tests: the app's encryption of one value, and a sign-in that must succeed.
import assert from 'node:assert/strict';
import { constants, publicEncrypt } from 'node:crypto';

import { devPublicKeyPem } from './lib/rsa.mjs';
import { TEST_PASSWORD, accessToken as signedIn } from './lib/test-sign-in.mjs';

/** Cipher text as the app's page script makes it (PKCS#1 v1.5, Base64). */
export function encrypt(text) {
  return publicEncrypt(
    { key: devPublicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(String(text)),
  ).toString('base64');
}

/** The access token of a test user; rejects when the sign-in is refused. */
export async function accessToken(origin, username = 'zhangsan', password = TEST_PASSWORD) {
  const token = await signedIn(origin, username, { password });
  assert.ok(token, 'a token');
  return token;
}
