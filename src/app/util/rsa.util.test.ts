/*
 * Checks the encryption wrapper against the real page script by decrypting its output with the
 * matching private key. The setup makes a key pair and hands over the public half before any case
 * runs; the private half stays here for the decryption.
 */
import JSEncrypt from 'jsencrypt';

import { RsaUtil } from './rsa.util';

describe('RsaUtil.encryptKey', () => {
  let privateKey: string;

  beforeAll(async () => {
    (globalThis as unknown as { JSEncrypt: typeof JSEncrypt }).JSEncrypt = JSEncrypt;
    // the page script, as the host page loads it
    await import('../../assets/js/rasutil.js' as string);
    const pair = new JSEncrypt({ default_key_size: '1024' });
    privateKey = pair.getPrivateKey();
    window.rasutil!.setPublicKey!(pair.getPublicKey());
  });

  it.each(['Kelvadi#2027', '123456', '中文 with spaces+plus/slash', ''])(
    'gives Base64 cipher text that the private key decrypts to %j',
    (plain) => {
      const cipher = RsaUtil.encryptKey(plain);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
      const rsa = new JSEncrypt();
      rsa.setPrivateKey(privateKey);
      expect(rsa.decrypt(cipher)).toBe(plain);
    },
  );

  it('encrypts the same text differently each time', () => {
    // The padding holds random bytes, so equal texts never compare equal once encrypted.
    expect(RsaUtil.encryptKey('same')).not.toBe(RsaUtil.encryptKey('same'));
  });
});
