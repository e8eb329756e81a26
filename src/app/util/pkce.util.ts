/** Random values and the S256 code challenge of an authorization request. */
export class PkceUtil {
  /**
   * The default 32 bytes give 43 characters: base64 spends 4 characters on 3 bytes, and the
   * padding is cut off.
   */
  static randomText(bytes = 32): string {
    const buf = new Uint8Array(bytes);
    crypto.getRandomValues(buf);
    return PkceUtil.base64Url(buf);
  }

  static async challenge(verifier: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return PkceUtil.base64Url(new Uint8Array(digest));
  }

  static base64Url(bytes: Uint8Array): string {
    let binary = '';
    // One character per byte, since btoa rejects any character above 255.
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}
