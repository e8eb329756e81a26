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
    token: 'token-a' as string | undefined,
    getAccessToken: vi.fn(() => login.token),
    checkLogin: vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          log.push('check');
          answers.push((answer) =>
            answer === 'offline' ? reject(new HttpErrorResponse({ status: 0 })) : resolve(answer === 'valid'),
          );
        }),
    ),
    logout: vi.fn(() => {
      log.push('logout');
      login.token = undefined;
    }),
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

  it('asks once per token, however many screens ask before and after the answer', async () => {
    const t = setup();
    const first = t.start.checked();
    const second = t.start.checked();
    await vi.advanceTimersByTimeAsync(0);
    await t.answer('valid');
    await expect(Promise.all([first, second, t.start.checked()])).resolves.toEqual([true, true, true]);
    expect(t.login.checkLogin).toHaveBeenCalledTimes(1);
    expect(t.prefs.init).toHaveBeenCalledTimes(1);
  });

  it('without a stored token sends nothing and signs nobody out', async () => {
    const t = setup();
    t.login.token = undefined;
    await expect(t.start.checked()).resolves.toBe(false);
    expect(t.login.checkLogin).not.toHaveBeenCalled();
    expect(t.login.logout).not.toHaveBeenCalled();
  });

  describe('a sign-in or sign-out voids the answer', () => {
    it('a signed-out start, then a sign-in: the new token is checked, not answered "signed out"', async () => {
      const t = setup();
      t.login.token = undefined;
      await expect(t.start.checked()).resolves.toBe(false);
      t.login.token = 'token-b';
      const after = t.start.checked();
      await vi.advanceTimersByTimeAsync(0);
      await t.answer('valid');
      await expect(after).resolves.toBe(true);
      expect(t.log).toEqual(['store', 'check']);
    });

    it('a valid answer, then a sign-out: the next screen is told nobody is signed in', async () => {
      const t = setup();
      const first = t.start.checked();
      await vi.advanceTimersByTimeAsync(0);
      await t.answer('valid');
      await first;
      t.login.token = undefined;
      await expect(t.start.checked()).resolves.toBe(false);
    });

    it('a refusal of a token replaced while it was asked leaves the new sign-in alone', async () => {
      const t = setup();
      const asked = t.start.checked();
      await vi.advanceTimersByTimeAsync(0);
      t.login.token = 'token-b';
      await t.answer('refused');
      // the caller is answered about the token held now
      await t.answer('valid');
      await expect(asked).resolves.toBe(true);
      expect(t.login.logout).not.toHaveBeenCalled();
      expect(t.log).toEqual(['store', 'check', 'check']);
    });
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
