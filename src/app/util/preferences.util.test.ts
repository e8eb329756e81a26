/*
 * Checks the cache, the durable preferences and the consent service in both run modes. A spy on
 * isNativeShell picks the mode, and an in-memory store takes the native plugin's place, so a value
 * can be followed from the native dictionary into the cache and back. The cache is static and
 * outlives a test, so each block empties it before a test and restores the spies after it.
 */
import { TestBed } from '@angular/core/testing';

import { AgreeService } from '../providers/agree.service';
import { LocalCacheUtil } from './local-cache.util';
import { PlatformUtil } from './platform.util';
import { NativeStore, PreferencesUtil } from './preferences.util';

class FakeStore implements NativeStore {
  readonly dicts = new Map<string, Map<string, string>>();
  failOn?: string;
  reads: string[] = [];

  /**
   * Creates the dictionary on first use, so an empty `dicts` map proves that no call reached this
   * store.
   */
  dict(name: string): Map<string, string> {
    if (!this.dicts.has(name)) this.dicts.set(name, new Map());
    return this.dicts.get(name)!;
  }
  async get(dict: string, key: string) {
    // Recorded before the failure check, so `reads` also holds the key whose read threw.
    this.reads.push(key);
    if (key === this.failOn) throw new Error('native read failed');
    return this.dict(dict).get(key) ?? null;
  }
  async set(dict: string, key: string, value: string) {
    this.dict(dict).set(key, value);
  }
  async remove(dict: string, key: string) {
    this.dict(dict).delete(key);
  }
}

/**
 * Both layers have to be emptied: a value left in either one would be copied back into the other
 * by the next get.
 */
function fresh() {
  localStorage.clear();
  LocalCacheUtil.cacheMap.clear();
}

describe('LocalCacheUtil', () => {
  beforeEach(() => {
    fresh();
    vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(false);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads a never-written key as absent and a falsy value as ""', () => {
    expect(LocalCacheUtil.get('k')).toBeUndefined();
    for (const falsy of ['', false, undefined, 0, null]) {
      // Each round overwrites the same key, so "" has to come from the value just written;
      // undefined stays reserved for a key never written.
      LocalCacheUtil.set('k', falsy);
      expect(LocalCacheUtil.get('k')).toBe('');
    }
    LocalCacheUtil.set('flag', true);
    expect(localStorage.getItem('flag')).toBe('true');
  });

  it('restores web storage from memory, and memory from web storage', () => {
    LocalCacheUtil.set('access_token', 'abc');
    // Only web storage is emptied here; the memory map still holds the token and has to write it
    // back.
    localStorage.clear();
    expect(LocalCacheUtil.get('access_token')).toBe('abc');
    expect(localStorage.getItem('access_token')).toBe('abc');

    LocalCacheUtil.cacheMap.clear();
    localStorage.setItem('lastUserName', 'zhangsan');
    expect(LocalCacheUtil.get('lastUserName')).toBe('zhangsan');
    expect(LocalCacheUtil.cacheMap.get('lastUserName')).toBe('zhangsan');
  });

  it('keeps tokens out of web storage inside the native shell', () => {
    vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(true);
    LocalCacheUtil.set('access_token', 'secret');
    LocalCacheUtil.set('lastUserName', 'zhangsan');
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(localStorage.getItem('lastUserName')).toBe('zhangsan');
    // The token is still readable because the memory map holds it, even though web storage never
    // received it.
    expect(LocalCacheUtil.get('access_token')).toBe('secret');
  });
});

describe('PreferencesUtil', () => {
  let prefs: PreferencesUtil;
  let store: FakeStore;
  // Kept in a variable so that a single test can switch the mode after the shared setup chose the
  // native shell.
  let native: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fresh();
    prefs = new PreferencesUtil();
    store = new FakeStore();
    prefs.nativeStore = store;
    native = vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('preloads the four keys in order from the dictionary "zelk"', async () => {
    store.dict('zelk').set('access_token', 'tok');
    store.dict('zelk').set('lastUserName', 'lisi');
    store.dict('zelk').set('firstOpen', '1');
    // Present in the cache but not in the native dictionary: the read gives null, normalise turns
    // it into undefined, and caching that leaves "".
    LocalCacheUtil.set('refresh_token', 'stale');
    await prefs.init();
    expect(store.reads).toEqual(['access_token', 'lastUserName', 'refresh_token', 'firstOpen']);
    expect(LocalCacheUtil.get('access_token')).toBe('tok');
    expect(LocalCacheUtil.get('lastUserName')).toBe('lisi');
    // a key missing natively overwrites the cache
    expect(LocalCacheUtil.get('refresh_token')).toBe('');
  });

  it('drops an old web-storage token when the native dictionary has none', async () => {
    native.mockReturnValue(false);
    // Written straight to web storage, so the memory map has no copy and the preload alone decides
    // what get returns.
    localStorage.setItem('access_token', 'old');
    native.mockReturnValue(true);
    await prefs.init();
    expect(LocalCacheUtil.get('access_token')).toBeFalsy();
  });

  it('stops the preload at the first failed key', async () => {
    // The second key of the preload order fails: access_token is already cached by then, while
    // firstOpen, the fourth, is never read and keeps its old "1".
    store.failOn = 'lastUserName';
    store.dict('zelk').set('access_token', 'tok');
    LocalCacheUtil.set('firstOpen', '1');
    await expect(prefs.init()).rejects.toThrow('native read failed');
    expect(LocalCacheUtil.get('access_token')).toBe('tok');
    expect(LocalCacheUtil.get('firstOpen')).toBe('1');
  });

  it('fails init in a plain browser and changes nothing', async () => {
    native.mockReturnValue(false);
    LocalCacheUtil.set('access_token', 'kept');
    // init rejects before its first cache write, which is why the token below survives.
    await expect(prefs.init()).rejects.toThrow();
    expect(LocalCacheUtil.get('access_token')).toBe('kept');
  });

  it('reads a flag stored as false back as the boolean false', async () => {
    // The false takes two forms: the native store gets the text "false", which getItem turns back
    // into the boolean, while the cache holds "" as for other falsy values.
    await prefs.setItem('consult_zhangsan_20270101', false);
    expect(store.dict('zelk').get('consult_zhangsan_20270101')).toBe('false');
    const value = await prefs.getItem('consult_zhangsan_20270101');
    expect(value).toBe(false);
    expect(LocalCacheUtil.get('consult_zhangsan_20270101')).toBe('');
  });

  it('writes the cache before the native store and removes at once', async () => {
    // Deliberately not awaited: an async method runs synchronously up to its first await, so the
    // cache must hold the value before the promise settles. The removal below is checked in the
    // same way.
    const pending = prefs.setItem('refresh_token', 'r1');
    expect(LocalCacheUtil.get('refresh_token')).toBe('r1');
    await pending;
    expect(store.dict('zelk').get('refresh_token')).toBe('r1');
    prefs.removeItem('refresh_token');
    expect(LocalCacheUtil.get('refresh_token')).toBeUndefined();
  });

  it('serves the cache alone in a plain browser', async () => {
    native.mockReturnValue(false);
    await prefs.setItem('lastUserName', 'zhangsan');
    // No dictionary was ever created, so setItem returned without touching the native store.
    expect(store.dicts.size).toBe(0);
    expect(await prefs.getItem('lastUserName')).toBe('zhangsan');
    expect(await prefs.getItem('never')).toBeUndefined();
  });
});

describe('AgreeService', () => {
  beforeEach(() => {
    fresh();
    vi.spyOn(PlatformUtil, 'isNativeShell').mockReturnValue(false);
  });
  afterEach(() => vi.restoreAllMocks());

  it('is first until the consent is stored', async () => {
    const agree = TestBed.inject(AgreeService);
    expect(await agree.isFirst()).toBe(true);
    // Nothing is awaited here, so the next isFirst passes only if the consent can be read at once.
    agree.agree();
    expect(await agree.isFirst()).toBe(false);
    // The consent lives under firstOpen, one of the keys that PreferencesUtil.init preloads.
    expect(LocalCacheUtil.get('firstOpen')).toBe('1');
  });
});
