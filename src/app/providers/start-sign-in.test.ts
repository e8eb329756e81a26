import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginService } from '../services/login.service';
import { PreferencesUtil } from '../util/preferences.util';
import { START_CHECK_DELAY_MS, StartSignIn } from './start-sign-in';

type Answer = 'valid' | 'refused' | 'offline';

/** A provider whose answers the test releases one by one. */
function setup(store: 'ok' | 'fail' = 'ok') {
  const log: string[] = [];
  const answers: ((answer: Answer) => void)[] = [];
  const login = {
    checkLogin: vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          log.push('check');
          answers.push((answer) =>
            answer === 'offline' ? reject(new HttpErrorResponse({ status: 0 })) : resolve(answer === 'valid'),
          );
        }),
    ),
    logout: vi.fn(() => log.push('logout')),
  };
  const prefs = {
    init: vi.fn(async () => {
      log.push('store');
      if (store === 'fail') throw new Error('no native preferences store');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: PreferencesUtil, useValue: prefs },
    ],
  });
  const answer = async (a: Answer) => {
    answers.shift()!(a);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { start: TestBed.inject(StartSignIn), login, prefs, log, answer };
}

describe('StartSignIn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { answer: 'valid' as const, store: 'ok' as const, outcome: true, log: ['store', 'check'] },
    { answer: 'refused' as const, store: 'ok' as const, outcome: false, log: ['store', 'check', 'logout'] },
    // a plain browser has no native store: the cache is already what the page holds
    { answer: 'valid' as const, store: 'fail' as const, outcome: true, log: ['store', 'check'] },
  ])('reads the store, then checks: $answer (store $store)', async ({ answer, store, outcome, log }) => {
    const t = setup(store);
    const result = t.start.checked();
    await vi.advanceTimersByTimeAsync(0);
    await t.answer(answer);
    await expect(result).resolves.toBe(outcome);
    expect(t.log).toEqual(log);
  });

  it('asks once for every screen, before and after the answer', async () => {
    const t = setup();
    const first = t.start.checked();
    const second = t.start.checked();
    await vi.advanceTimersByTimeAsync(0);
    await t.answer('valid');
    await expect(Promise.all([first, second, t.start.checked()])).resolves.toEqual([true, true, true]);
    expect(t.login.checkLogin).toHaveBeenCalledTimes(1);
    expect(t.prefs.init).toHaveBeenCalledTimes(1);
  });

  it('a check without an answer keeps the sign-in and is asked again by the next screen', async () => {
    const t = setup();
    const first = t.start.checked();
    const failed = expect(first).rejects.toBeInstanceOf(HttpErrorResponse);
    await vi.advanceTimersByTimeAsync(0);
    await t.answer('offline');
    await failed;
    expect(t.login.logout).not.toHaveBeenCalled();

    const again = t.start.checked();
    await vi.advanceTimersByTimeAsync(0);
    await t.answer('valid');
    await expect(again).resolves.toBe(true);
    expect(t.log).toEqual(['store', 'check', 'check']);
  });

  it('is sent a while after the first navigation has settled, not before', async () => {
    const t = setup();
    const events = new Subject<unknown>();
    t.start.startAfterFirstScreen({ events } as never);
    events.next(new NavigationStart(1, '/person-center/hot-line-detail'));
    await vi.advanceTimersByTimeAsync(START_CHECK_DELAY_MS * 2);
    expect(t.login.checkLogin).not.toHaveBeenCalled();

    events.next(new NavigationEnd(1, '/person-center/hot-line-detail', '/person-center/hot-line-detail'));
    await vi.advanceTimersByTimeAsync(START_CHECK_DELAY_MS - 1);
    expect(t.login.checkLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.login.checkLogin).toHaveBeenCalledTimes(1);

    // later navigations send nothing more
    events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await vi.advanceTimersByTimeAsync(START_CHECK_DELAY_MS * 2);
    expect(t.login.checkLogin).toHaveBeenCalledTimes(1);
  });
});
