interface RasUtilGlobal {
  encryptKey(text: string): string;
  setPublicKey?(pem: string): void;
}

declare global {
  interface Window {
    rasutil?: RasUtilGlobal;
  }
}

export class RsaUtil {
  /** Hands the servers' public key to the page's RSA function. */
  static setPublicKey(pem: string): void {
    window.rasutil?.setPublicKey?.(pem);
  }

  /** Encrypts one text with the servers' public key (the page's RSA function). */
  static encryptKey(key: string): string {
    const ras = typeof window !== 'undefined' ? window.rasutil : undefined;
    if (!ras) {
      throw new Error('rasutil is not loaded');
    }
    return ras.encryptKey(key);
  }
}
