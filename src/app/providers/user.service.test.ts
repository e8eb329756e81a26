/*
 * Exercises UserService together with the real LoginService, covering the person and account
 * records, the path into the login window, sign-out, the password rule and authentication levels.
 * The signed-in state is set up by putting an access token in the local cache and, where needed,
 * an account on LoginService. Login windows come from a fake engine that collects them in an
 * array, so tests count windows to learn how often a login was opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppConstant } from '../../constant/app.constant';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser.service';
import { FakeBrowserWindow } from '../services/fake-browser-window.testing';
import { LoginService } from '../services/login.service';
import { LocalCacheUtil } from '../util/local-cache.util';
import { EventService } from './event.service';
import { AuthLevelKey, UserService } from './user.service';

describe('UserService', () => {
  let user: UserService;
  let login: LoginService;
  let windows: FakeBrowserWindow[];
  const flushAsync = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The cache map is static and outlives the TestBed, so a token left by one test would leave
    // the next one signed in.
    LocalCacheUtil.cacheMap.clear();
    windows = [];
    // Router is an empty object, so a router method called during these tests would throw.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: {} }],
    });
    // The engine receives the array itself, so the array must be renewed before this line for each
    // test to count its own windows.
    TestBed.inject(InAppBrowser).engine = FakeBrowserWindow.engine(windows);
    user = TestBed.inject(UserService);
    login = TestBed.inject(LoginService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('gives a new empty record while signed out', () => {
    expect(user.isLogin()).toBe(false);
    const a = user.getPerson();
    expect(a).toEqual({});
    // A fresh object per call keeps what one caller writes on it from reaching another.
    expect(user.getPerson()).not.toBe(a);
    expect(user.isAuthFace()).toBeUndefined();
  });

  it('gives an empty record while the user information is pending, then the shared decorated record', () => {
    LocalCacheUtil.set('access_token', 'at');
    expect(user.isLogin()).toBe(true);
    expect(user.getPerson()).toEqual({});
    // The token alone makes isLogin true; the record fills once the account is there, with sub
    // read as userName and id as pid. From then on callers share one object, so the mobile written
    // below is seen by the next getPerson.
    login.account = { sub: 'zhangsan', id: 'p1', faceId: 'f1' };
    const p = user.getPerson();
    expect(p.userName).toBe('zhangsan');
    expect(p.pid).toBe('p1');
    p.mobile = '13900000000';
    expect(user.getPerson()).toBe(p);
    expect(user.getPerson().mobile).toBe('13900000000');
    expect(user.isAuthFace()).toBe('f1');
  });

  it('opens the login once for a burst of refusals, signing out each time', async () => {
    LocalCacheUtil.set('access_token', 'at');
    const logouts = vi.fn();
    TestBed.inject(EventService).subscribe('logout', logouts);
    user.toLogin();
    user.toLogin();
    await vi.waitFor(() => expect(windows).toHaveLength(1));
    user.toLogin();
    await flushAsync();
    expect(windows).toHaveLength(1);
    // Signing out is not held back by the open window: three calls give three logout events but
    // one window.
    expect(logouts).toHaveBeenCalledTimes(3);
    expect(LocalCacheUtil.get('access_token')).toBeUndefined();

    // Closing the window ends the login under way, so the next call may open another.
    windows[0].close();
    user.toLogin();
    await vi.waitFor(() => expect(windows).toHaveLength(2));
  });

  it('opens the login only once the word before it has gone, and a failed word does not hold it', async () => {
    let told!: () => void;
    user.toLogin(new Promise<void>((done) => (told = done)));
    await flushAsync();
    expect(windows).toHaveLength(0);
    // The login counts as under way while the promise is still pending, before a window exists.
    expect(user.loginUnderWay()).toBe(true);
    told();
    await vi.waitFor(() => expect(windows).toHaveLength(1));

    windows[0].close();
    user.toLogin(Promise.reject(new Error('no toast')));
    await vi.waitFor(() => expect(windows).toHaveLength(2));
  });

  it('clears person and account at sign-out', async () => {
    user.setAccount({ authLevel: {} });
    user.setPerson({ pid: 'p' });
    const cb = vi.fn();
    user.logout(cb);
    await flushAsync();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(user.person).toBeUndefined();
    expect(user.getAccount()).toBeUndefined();
  });

  // Blank input, spaces included, asks for a password instead of quoting the rule. "Abc123" sits
  // on the lower limit of 6; "Abc12" has 5 characters and "Abcdefghij1234567890x" has 21, one over
  // the limit. The word "rule" in a row stands for the full text built below from the title.
  it.each([
    ['新密码', '', '请输入新密码', false],
    ['新密码', '   ', '请输入新密码', false],
    ['密码', undefined, '请输入密码', false],
    ['新密码', 'Abc123', '', true],
    ['新密码', 'Abc12', 'rule', false],
    ['新密码', 'Abcdefghij1234567890x', 'rule', false],
    ['新密码', 'abc123', 'rule', false],
    ['新密码', 'Abcdef', 'rule', false],
    ['确认密码', 'Abc 123', 'rule', false],
    ['新密码', 'Abc#123', 'rule', false],
  ])('password rule with %s and %j', (title, password, expected, success) => {
    const rule = title + '必须包含数字、小写字母和大写字母，长度为6-20位，不能包含其他字符';
    const result = user.checkPasswordWithTip(title, password);
    expect(result).toEqual({ message: expected === 'rule' ? rule : expected, success });
  });

  it('holds authentication levels only with an account record', () => {
    expect(user.hasAuthLevel(AuthLevelKey.NATURAL_PERSON_FACE_KEY)).toBe(false);
    // Without an account there is nowhere to keep the level, so this call has no effect and does
    // not throw. An empty account is enough for the later one to hold.
    user.addAuthLevel(AuthLevelKey.NATURAL_PERSON_FACE_KEY);
    expect(user.hasAuthLevel(AuthLevelKey.NATURAL_PERSON_FACE_KEY)).toBe(false);
    user.setAccount({});
    user.addAuthLevel(AuthLevelKey.NATURAL_PERSON_FACE_KEY);
    expect(user.hasAuthLevel('naturalPersonFace')).toBe(true);
    expect(user.hasAuthLevel('legalPersonCert')).toBe(false);
  });

  it('decorates a person with avatar addresses and sex', () => {
    const plain = { pid: 'p9', idNo: '110101199001011246' };
    // The sex comes from the 17th digit of the identity number: 4 is even and gives 女, while the 3
    // in the second record is odd and gives 男. setPerson writes the derived fields onto the object
    // passed in, which is why the test inspects its own argument.
    user.setPerson(plain);
    expect(plain).toMatchObject({
      avatarSrc: AppConstant.DEFAULT_AVATAR_URL,
      fullAvatar: AppConstant.DEFAULT_AVATAR_URL,
      sex: '女',
    });
    const updated: Record<string, unknown> = { pid: 'p9', idNo: '110101199001011236', avatarUpdate: true };
    user.setPerson(updated);
    expect(String(updated['avatarSrc'])).toContain(AppConstant.AVATAR_URL + 'p9');
    expect(updated['sex']).toBe('男');
    user.setPerson(undefined);
    expect(user.person).toBeUndefined();
  });
});
