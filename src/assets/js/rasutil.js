/* Page RSA function: encrypts one text with the servers' public key
 * (PKCS#1 v1.5, Base64 cipher text). The app sets the key from its
 * deployment settings before it starts. */
(function (global) {
  var publicKey = '';
  global.rasutil = {
    setPublicKey: function (pem) {
      publicKey = typeof pem === 'string' ? pem : '';
    },
    encryptKey: function (text) {
      if (!global.JSEncrypt) {
        throw new Error('RSA library not loaded');
      }
      if (!publicKey) {
        throw new Error('no RSA public key set');
      }
      var rsa = new global.JSEncrypt();
      rsa.setPublicKey(publicKey);
      var cipher = rsa.encrypt(text === undefined || text === null ? '' : String(text));
      if (cipher === false) {
        throw new Error('RSA encryption failed');
      }
      return cipher;
    },
  };
})(typeof window !== 'undefined' ? window : globalThis);
