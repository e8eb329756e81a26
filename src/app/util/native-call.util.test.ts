/*
 * Checks how a command reaches the injected plug-in and how its answer, failure or thrown error
 * comes back to the callback, and also the font flag in localStorage. The command tests put a fake
 * echo behind the ZEVUVUDEVE token, call exec and then wait with flush, because the callback runs
 * from a promise and not during exec. The last two groups use the token's own plug-in and the web
 * class, without that fake.
 */
import { TestBed } from '@angular/core/testing';

import { type NativeCommand, ZEVUVUDEVE } from '../platform/native/zevuvudeve';
import { ZevuvudeveWeb } from '../platform/native/zevuvudeve-web';
import { NativeCallUtil } from './native-call.util';

/**
 * A zero timeout is a new task, so promise handlers already queued have run before the awaiting
 * test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake must be provided before the inject, since NativeCallUtil takes its plug-in from the
 * token when it is created.
 */
function setup(echo: (command: NativeCommand) => Promise<unknown>) {
  const plugin = { echo: vi.fn(echo) };
  TestBed.configureTestingModule({ providers: [{ provide: ZEVUVUDEVE, useValue: plugin }] });
  return { util: TestBed.inject(NativeCallUtil), plugin };
}

describe('NativeCallUtil', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the command to the plug-in and the answer unchanged to the callback', async () => {
    const answer = { success: true, data: { latitude: 1 }, extra: 'kept' };
    const { util, plugin } = setup(async () => answer);
    const callback = vi.fn();
    util.exec('core/getGeolocation', {}, callback);
    // Holds before flush, because exec calls the plug-in synchronously and only the answer comes
    // later.
    expect(plugin.echo).toHaveBeenCalledWith({ action: 'core/getGeolocation', params: {} });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(callback.mock.calls[0][0]).toBe(answer);
  });

  it('sends null parameters as null', () => {
    const { util, plugin } = setup(async () => ({}));
    util.exec('local/voice/selectTips', null);
    expect(plugin.echo).toHaveBeenCalledWith({ action: 'local/voice/selectTips', params: null });
  });

  it('turns a plug-in failure into a failure answer and logs it, also without a callback', async () => {
    const failure = { code: 'UNIMPLEMENTED', message: 'no such command' };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { util } = setup(() => Promise.reject(failure));
    const callback = vi.fn();
    util.exec('core/unknown', {}, callback);
    util.exec('core/unknown', {});
    await flush();
    // The whole rejected object becomes message, not its text; there is one call because the
    // second exec passed no callback.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ success: false, message: failure });
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('calls a callback that fails on a good answer once more with a failure answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { util } = setup(async () => ({ success: true }));
    const seen: unknown[] = [];
    // Two answers arrive: first { success: true } without data, where reading base64 throws, then
    // a failure that carries the TypeError. The success check keeps the second call from throwing
    // again.
    util.exec<{ base64: string }>('core/liveness', {}, (answer) => {
      seen.push(answer);
      if (answer.success) {
        // reads data that is not there
        (answer.data as { base64: string }).base64.toString();
      }
    });
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ success: false });
    expect((seen[1] as { message: unknown }).message).toBeInstanceOf(TypeError);
  });

  it('keeps the big-font flag in web storage', () => {
    // A missing key reads as null, which is not 'true', so the flag starts as false whatever an
    // earlier test stored.
    localStorage.removeItem('global_big_font');
    expect(NativeCallUtil.isGlobalBigFont()).toBe(false);
    NativeCallUtil.setGlobalBigFont();
    expect(NativeCallUtil.isGlobalBigFont()).toBe(true);
    expect(localStorage.getItem('global_big_font')).toBe('true');
    NativeCallUtil.setGlobalSmallFont();
    expect(NativeCallUtil.isGlobalBigFont()).toBe(false);
  });
});

describe('the injected plug-in', () => {
  it('is a plain record, so the injector finds no ngOnDestroy on it', () => {
    TestBed.configureTestingModule({});
    const plugin = TestBed.inject(ZEVUVUDEVE) as unknown as Record<string, unknown>;
    expect(typeof plugin['echo']).toBe('function');
    // Angular calls ngOnDestroy on an instance that has it when the injector ends, so an object
    // that offers a function under any name would get an unwanted call.
    expect(plugin['ngOnDestroy']).toBeUndefined();
  });
});

describe('ZevuvudeveWeb', () => {
  it('answers every command with the command itself, so it counts as failed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const params = { userName: 'gh_x', path: '' };
    const answer = await new ZevuvudeveWeb().echo({ action: 'core/openApplets', params });
    expect(answer).toEqual({ action: 'core/openApplets', params });
    // undefined is falsy, so code that tests success takes its failure branch.
    expect(answer.success).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ECHO', { action: 'core/openApplets', params });
  });
});
