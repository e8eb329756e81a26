/*
 * Pins down that the first-launch check resolves even when the store fails, throws or stays
 * silent, and that the native start call goes out once. The consent store and the native bridge
 * are replaced, so each test chooses the store's answer through isFirst.
 */
import { TestBed } from '@angular/core/testing';

import { AgreeService } from '../../providers/agree.service';
import { NativeCallUtil } from '../../util/native-call.util';
import { HomeStartupService } from './home-startup.service';

describe('HomeStartupService', () => {
  let isFirst: () => Promise<boolean>;
  const exec = vi.fn();

  beforeEach(() => {
    exec.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: AgreeService, useValue: { isFirst: () => isFirst(), agree: vi.fn() } },
        { provide: NativeCallUtil, useValue: { exec } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['agreed before', () => Promise.resolve(false), false],
    ['first launch', () => Promise.resolve(true), true],
    ['store fails', () => Promise.reject(new Error('native store')), true],
    [
      'store throws',
      () => {
        // This throws before a promise exists; the service's try/catch turns it into a rejection,
        // which ends as true.
        throw new Error('no plug-in');
      },
      true,
    ],
  ])('%s', async (_name, answer, first) => {
    isFirst = answer as () => Promise<boolean>;
    await expect(TestBed.inject(HomeStartupService).isFirstLaunch()).resolves.toBe(first);
  });

  it('counts a store that never answers as a first launch', async () => {
    vi.useFakeTimers();
    isFirst = () => new Promise<boolean>(() => undefined);
    // The timer is set before this call returns, so advancing exactly 3000 ms reaches it.
    const result = TestBed.inject(HomeStartupService).isFirstLaunch(3000);
    vi.advanceTimersByTime(3000);
    await expect(result).resolves.toBe(true);
  });

  it('sends "core/init" once per run, with an empty record', () => {
    const startup = TestBed.inject(HomeStartupService);
    expect(startup.initNativeOnce()).toBe(true);
    // The second call returns false because the flag lives in the root service, not in a page.
    expect(startup.initNativeOnce()).toBe(false);
    expect(exec).toHaveBeenCalledTimes(1);
    expect(exec).toHaveBeenCalledWith('core/init', {});
  });
});
