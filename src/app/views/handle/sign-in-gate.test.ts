/*
 * Runs the sign-in gate and the application starter side by side over the real UserService and
 * StartSignIn, with LoginService and PreferencesUtil faked, to hold that a slow or failing person
 * record does not undo a fresh sign-in. Each case lets the start-up check settle as signed out,
 * puts in a new token, starts both parties and then answers the one pending question.
 */
import { TestBed } from '@angular/core/testing';

import type { Person } from '../../model/person';
import { EventService } from '../../providers/event.service';
import { StartSignIn } from '../../providers/start-sign-in';
import { UserService } from '../../providers/user.service';
import { LoginService } from '../../services/login.service';
import { PreferencesUtil } from '../../util/preferences.util';
import { ApplicationStart } from '../company-theme/issues-info/application-start';
import { SignInGate } from './sign-in-gate';

type Answer = (valid: boolean | 'fails') => Promise<void>;

/** The real start-up check and person over a provider whose person record the test answers. */
function setup() {
  // Answers still owed to checkLogin calls, oldest first; answer() takes them from the front.
  const checks: ((valid: boolean | 'fails') => void)[] = [];
  const login = {
    token: undefined as string | undefined,
    account: undefined as Person | undefined,
    getAccessToken: () => login.token,
    isLogin: () => !!login.token,
    getUser: () => login.account,
    isLoginBrowserOpen: () => false,
    login: vi.fn(),
    logout: vi.fn((cb?: () => void) => {
      login.token = undefined;
      login.account = {};
      TestBed.inject(EventService).publish('logout', {});
      cb?.();
    }),
    // the slow person record: answered when the test says
    checkLogin: vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) =>
          checks.push((valid) => {
            // Token and account stay untouched here, so the user remains signed in with a person
            // still unknown.
            if (valid === 'fails') return reject(new Error('500'));
            if (valid) {
              // Set before the event goes out, so a listener that reads the person finds sub
              // filled in.
              login.account = { sub: 'zhangsan', id: 'p1' };
              TestBed.inject(EventService).publish('login:refresh', false);
            }
            resolve(valid);
          }),
        ),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: PreferencesUtil, useValue: { init: async () => undefined } },
    ],
  });
  const user = TestBed.inject(UserService);
  const answer: Answer = async (valid) => {
    // The question is asked asynchronously; shifting too early would find an empty queue.
    await vi.waitFor(() => expect(checks.length).toBeGreaterThan(0));
    checks.shift()!(valid);
    // A timer turn lets the promise callbacks queued by the answer run before the assertions.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { login, user, answer, start: TestBed.inject(StartSignIn) };
}

describe('signing in after a signed-out start, while the person record is slow or fails once', () => {
  it.each([
    ['comes late', true],
    ['fails once', 'fails'],
  ] as const)('the person record %s: the lists and "现在办理" keep the sign-in', async (_name, outcome) => {
    const t = setup();
    await expect(t.start.checked()).resolves.toBe(false);
    // the sign-in: a new token, its person record still on the way
    t.login.token = 'at-new';
    // With a token but no sub, the gate takes its waiting branch instead of loading at once.
    t.login.account = {};

    const load = vi.fn();
    const gate = TestBed.runInInjectionContext(() => new SignInGate(load, vi.fn()));
    gate.start();
    const compare = vi.fn();
    const starter = new ApplicationStart({
      isLogin: () => t.user.isLogin(),
      toLogin: () => t.user.toLogin(),
      hasPerson: () => typeof t.user.getPerson().sub === 'string',
      loadPerson: () => t.user.checkedAtStart(),
      faceCompare: compare,
      alert: vi.fn(),
      open: vi.fn(),
    });
    starter.start('11530000MB0000000X');
    await t.answer(outcome);

    expect(t.login.logout).not.toHaveBeenCalled();
    expect(t.login.login).not.toHaveBeenCalled();
    expect(t.login.token).toBe('at-new');
    expect(gate.signedOut()).toBe(false);
    expect(load).toHaveBeenCalled();
    // one question about the new token serves both
    expect(t.login.checkLogin).toHaveBeenCalledTimes(1);
    // The comparison needs the person, so it runs only when the record arrived.
    expect(compare).toHaveBeenCalledTimes(outcome === true ? 1 : 0);
  });
});
