// PKCS#1 v1.5 decryption done by hand: Node 20 refuses RSA_PKCS1_PADDING in
// crypto.privateDecrypt, and the app's jsencrypt sends exactly that padding.
import { createHash, createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const keysDir = fileURLToPath(new URL('../keys/', import.meta.url));

export const devPrivateKeyPem = readFileSync(keysDir + 'dev-private.pem', 'utf8');
export const devPublicKeyPem = readFileSync(keysDir + 'dev-public.pem', 'utf8');

const toBigInt = (b64url) => BigInt('0x' + (Buffer.from(b64url, 'base64url').toString('hex') || '0'));

function modPow(base, exp, mod) {
  let result = 1n;
  base %= mod;
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % mod;
    base = (base * base) % mod;
    exp >>= 1n;
  }
  return result;
}

export function createDecryptor(privateKeyPem = devPrivateKeyPem) {
  const jwk = createPrivateKey(privateKeyPem).export({ format: 'jwk' });
  const [n, p, q, dp, dq, qi] = [jwk.n, jwk.p, jwk.q, jwk.dp, jwk.dq, jwk.qi].map(toBigInt);
  const size = Buffer.from(jwk.n, 'base64url').length;

  /** Base64 cipher text → UTF-8 plain text; throws on anything that is not a valid block. */
  return function decrypt(base64Cipher) {
    if (typeof base64Cipher !== 'string' || !base64Cipher) throw new Error('empty cipher text');
    const cipher = Buffer.from(base64Cipher.replace(/\s+/g, ''), 'base64');
    if (cipher.length === 0 || cipher.length > size) throw new Error('cipher text of wrong length');
    const c = BigInt('0x' + cipher.toString('hex'));
    if (c >= n) throw new Error('cipher text out of range');
    // Chinese remainder theorem: four times faster than one exponentiation mod n.
    const m1 = modPow(c, dp, p);
    const m2 = modPow(c, dq, q);
    const h = (qi * (((m1 - m2) % p) + p)) % p;
    const m = m2 + h * q;
    const block = Buffer.from(m.toString(16).padStart(size * 2, '0'), 'hex');
    if (block[0] !== 0 || block[1] !== 2) throw new Error('bad padding');
    const sep = block.indexOf(0, 2);
    if (sep < 10) throw new Error('bad padding');
    return block.subarray(sep + 1).toString('utf8');
  };
}

/** The public key as one line of Base64 (the PEM body), the form a page script usually holds. */
export function publicKeyBase64(pem = devPublicKeyPem) {
  return createPublicKey(pem).export({ format: 'der', type: 'spki' }).toString('base64');
}

/**
 * The plain text of an encrypted field, for a check against the expected value. A field that does
 * not decrypt reads as a wrong value: a text no decryption yields (it starts with a lone surrogate)
 * that fails every comparison and format check, the same one for the same cipher text. So a
 * refusal never tells "does not decrypt" from "decrypts to something else".
 */
export function plainOrWrong(decrypt, cipher) {
  try {
    return decrypt(String(cipher ?? ''));
  } catch {
    return (
      '\uD800' +
      createHash('sha256')
        .update(String(cipher ?? ''))
        .digest('hex')
    );
  }
}

/** plainOrWrong for the named fields of a request body or query. */
export function plainFields(decrypt, source, names) {
  return Object.fromEntries(names.map((name) => [name, plainOrWrong(decrypt, source?.[name])]));
}
