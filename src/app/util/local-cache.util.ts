import { PlatformUtil } from './platform.util';

// Inside the native shell the native store keeps these; web storage would only
// add a readable copy of them.
const NATIVE_ONLY_KEYS = new Set(['access_token', 'refresh_token']);

/** Synchronous cache of the preferences: memory plus web storage. */
export class LocalCacheUtil {
  static readonly cacheMap = new Map<string, string>();

  static set(key: string, value: unknown): void {
    const text = value ? String(value) : '';
    LocalCacheUtil.cacheMap.set(key, text);
    LocalCacheUtil.writeWeb(key, text);
  }

  static get(key: string): string | undefined {
    const m = LocalCacheUtil.cacheMap.get(key);
    const w = LocalCacheUtil.readWeb(key);
    if (w) {
      LocalCacheUtil.set(key, w);
      return w;
    }
    if (m) {
      if (m !== w) LocalCacheUtil.writeWeb(key, m);
      return m;
    }
    return m;
  }

  static remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // storage unavailable: the memory copy is the one that counts
    }
    LocalCacheUtil.cacheMap.delete(key);
  }

  private static webMirrored(key: string): boolean {
    return !(NATIVE_ONLY_KEYS.has(key) && PlatformUtil.isNativeShell());
  }

  private static readWeb(key: string): string | null {
    if (!LocalCacheUtil.webMirrored(key)) return null;
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private static writeWeb(key: string, text: string): void {
    if (!LocalCacheUtil.webMirrored(key)) return;
    try {
      localStorage.setItem(key, text);
    } catch {
      // full or blocked storage: memory still holds the value
    }
  }
}
