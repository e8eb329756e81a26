/*
 * Keeps small values in two layers, the native preferences plugin and a synchronous cache. A write
 * reaches the cache first and the native store second; a read inside the shell goes to the native
 * store and refreshes the cache on its way back. In a plain browser the cache alone answers. The
 * preload copies a fixed set of keys up front, so that synchronous readers of the cache find them.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { LocalCacheUtil } from './local-cache.util';
import { PlatformUtil } from './platform.util';

/** A stored value: a text, false for a flag stored as false, or absent. */
export type PreferenceValue = string | false | undefined;

/** The native preferences store: one named dictionary of texts. */
export interface NativeStore {
  get(dict: string, key: string): Promise<string | null>;
  set(dict: string, key: string, value: string): Promise<void>;
  remove(dict: string, key: string): Promise<void>;
}

/**
 * The plugin's group setting applies to all its later calls, so the last one set is remembered and
 * configured again only for another dictionary. It is noted after configure succeeds, so a failed
 * attempt is repeated by the next call.
 */
let configuredGroup: string | undefined;
async function group(dict: string): Promise<void> {
  if (configuredGroup !== dict) {
    await Preferences.configure({ group: dict });
    configuredGroup = dict;
  }
}

export const capacitorStore: NativeStore = {
  async get(dict, key) {
    await group(dict);
    return (await Preferences.get({ key })).value;
  },
  async set(dict, key, value) {
    await group(dict);
    await Preferences.set({ key, value });
  },
  async remove(dict, key) {
    await group(dict);
    await Preferences.remove({ key });
  },
};

/** Durable preferences: the native dictionary "zelk", mirrored into the synchronous cache. */
@Injectable({ providedIn: 'root' })
export class PreferencesUtil {
  readonly defaultDict = 'zelk';
  readonly cacheKeyList = ['access_token', 'lastUserName', 'refresh_token', 'firstOpen'];
  nativeStore: NativeStore = capacitorStore;

  async setItem(key: string, value: unknown): Promise<unknown> {
    // Before any await, so a synchronous reader sees the new value as soon as setItem is called.
    LocalCacheUtil.set(key, value);
    if (!PlatformUtil.isNativeShell()) return value;
    await this.nativeStore.set(this.defaultDict, key, PreferencesUtil.toText(value));
    return value;
  }

  async getItem(key: string): Promise<PreferenceValue> {
    if (!PlatformUtil.isNativeShell()) return PreferencesUtil.normalise(LocalCacheUtil.get(key));
    try {
      const value = await this.fetch(key);
      LocalCacheUtil.set(key, value);
      return value;
    } catch (e) {
      // callers wait for a value: fall back to what the cache holds
      console.error('preferences read failed', key, e);
      return PreferencesUtil.normalise(LocalCacheUtil.get(key));
    }
  }

  async removeItem(key: string): Promise<string> {
    LocalCacheUtil.remove(key);
    if (PlatformUtil.isNativeShell()) {
      // Not awaited: the returned promise does not tell whether the native removal succeeded, and
      // a rejection is dropped.
      this.nativeStore.remove(this.defaultDict, key).catch(() => undefined);
    }
    return key;
  }

  async init(): Promise<void> {
    const started = Date.now();
    if (!PlatformUtil.isNativeShell()) {
      throw new Error('no native preferences store');
    }
    for (const key of this.cacheKeyList) {
      // Uses fetch rather than getItem, whose fallback would hide a failure: the first failed read
      // rejects init and leaves the later keys as they were.
      const value = await this.fetch(key);
      LocalCacheUtil.set(key, value);
    }
    console.log('preferences preload ms', Date.now() - started);
  }

  private async fetch(key: string): Promise<PreferenceValue> {
    return PreferencesUtil.normalise(await this.nativeStore.get(this.defaultDict, key));
  }

  // The native store keeps texts only: a flag stored as false comes back as "false".
  static normalise(value: string | null | undefined): PreferenceValue {
    // Only null and undefined count as absent; an empty text is returned as "".
    if (value === null || value === undefined) return undefined;
    return value === 'false' ? false : value;
  }

  /**
   * Null and undefined become "", so they read back as an empty text, not as absent; 0 becomes "0"
   * and false becomes "false".
   */
  private static toText(value: unknown): string {
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : String(value);
  }
}
