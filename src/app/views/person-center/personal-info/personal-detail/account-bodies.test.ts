/*
 * Runs the two body builders with real RSA encryption and decrypts the results, so field names,
 * their order and the plain text are all checked. The setup makes a fresh key pair, gives its
 * public half to window.rasutil and keeps the private half inside decrypt.
 */
import JSEncrypt from 'jsencrypt';

import { RsaUtil } from '../../../../util/rsa.util';
import { mobileChangeBody, passwordChangeBody } from './account-forms';

describe('account request bodies', () => {
  let decrypt: (cipher: string) => string | false;
  const encrypt = (plain: string) => RsaUtil.encryptKey(plain);

  beforeAll(async () => {
    // The global is set before the script is imported, so JSEncrypt is already there when the
    // script's code runs.
    (globalThis as unknown as { JSEncrypt: typeof JSEncrypt }).JSEncrypt = JSEncrypt;
    await import('../../../../../assets/js/rasutil.js' as string);
    const pair = new JSEncrypt({ default_key_size: '1024' });
    window.rasutil!.setPublicKey!(pair.getPublicKey());
    const rsa = new JSEncrypt();
    rsa.setPrivateKey(pair.getPrivateKey());
    decrypt = (cipher) => rsa.decrypt(cipher);
  });

  it('the password change sends its three fields in order, each decrypting to what was typed', () => {
    const body = passwordChangeBody(encrypt, 'Old1pass ', 'New1pass', 'New1pass');
    expect(Object.keys(body)).toEqual(['oldPassword', 'password', 'confirmPassword']);
    // Values are decrypted rather than compared as ciphertext, because the encryption padding is
    // random. The trailing space in 'Old1pass ' shows that nothing is trimmed.
    expect(Object.values(body).map(decrypt)).toEqual(['Old1pass ', 'New1pass', 'New1pass']);
    // an empty old password still goes, for the server to judge
    expect(decrypt(passwordChangeBody(encrypt, undefined, 'a', 'a').oldPassword)).toBe('');
  });

  it('the mobile change encrypts number and password and keeps the code plain', () => {
    const body = mobileChangeBody(encrypt, '13900001111', '246810', 'Pass1word');
    expect(Object.keys(body)).toEqual(['mobile', 'smsCode', 'password']);
    expect([decrypt(body['mobile']), body['smsCode'], decrypt(body['password'])]).toEqual([
      '13900001111',
      '246810',
      'Pass1word',
    ]);
    expect(Object.keys(mobileChangeBody(encrypt, '13900001111', undefined, 'x'))).toEqual([
      'mobile',
      'password',
    ]);
  });
});
