/*
 * Keeps the signed-in person and the account record for the screens and leaves the sign-in work
 * itself to LoginService. A sign-out clears both, whether it starts in logout here or is announced
 * on the 'logout' event. toLogin chains three steps: sign out, wait for an optional promise, open
 * the login. The openingLogin flag spans those steps, and isLoginBrowserOpen takes over from
 * there.
 */
import { Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { AppConstant } from '../../constant/app.constant';
import { Person } from '../model/person';
import { LoginCallback, LoginService } from '../services/login.service';
import { SexUtil } from '../util/sex.util';
import { EventService } from './event.service';
import { StartSignIn } from './start-sign-in';

/**
 * These values fit the key parameter of hasAuthLevel and addAuthLevel, but both take a plain
 * string, so a key outside this list also compiles.
 */
export enum AuthLevelKey {
  NATURAL_PERSON_FACE_KEY = 'naturalPersonFace',
  NATURAL_PERSON_ID_CARD_KEY = 'naturalPersonIdCard',
  NATURAL_PERSON_SIMPLE_KEY = 'naturalPersonSimple',
  LEGAL_PERSON_CERT_KEY = 'legalPersonCert',
  LEGAL_PERSON_FACE_KEY = 'legalPersonFace',
  LEGAL_PERSON_ID_CARD_KEY = 'legalPersonIdCard',
  LEGAL_PERSON_SIMPLE_KEY = 'legalPersonSimple',
}

/**
 * authLevel maps a key to a code, of which hasAuthLevel accepts only '001'. Other fields come
 * through as unknown and must be narrowed before use.
 */
export interface AccountRecord {
  authLevel?: Record<string, string>;
  [key: string]: unknown;
}

export interface PasswordCheck {
  message: string;
  success: boolean;
}

/**
 * Each lookahead demands one kind of character, and the final class limits the whole to 6 to 20
 * ASCII letters and digits. 'Abc123' passes, 'abc123' lacks a capital, and 'Abc12!' fails on the
 * '!'.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,20}$/;

/** The signed-in person, for every screen. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly loginService = inject(LoginService);
  private readonly events = inject(EventService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly startSignIn = inject(StartSignIn);

  person?: Person;
  user?: AccountRecord;
  securityLevel = 0;
  personType?: unknown;
  // a burst of refused requests opens the login once
  private openingLogin = false;

  constructor() {
    this.events.subscribe('logout', () => {
      this.person = undefined;
      this.user = undefined;
    });
  }

  isLogin(): boolean {
    return this.loginService.isLogin();
  }

  /**
   * Writes userName and pid into the object LoginService holds and makes it the current person,
   * replacing what setPerson stored. Signed out, the caller gets a fresh empty object, so fields
   * can be read without a null check.
   */
  getPerson(): Person {
    const held = this.loginService.getUser();
    if (this.isLogin() && held) {
      held.userName = held.sub;
      held.pid = held.id;
      this.person = held;
      return held;
    }
    return {};
  }

  /** Signs out and opens the login; `after`, a word to the user that the login would cover, goes first. */
  toLogin(after?: Promise<unknown>): void {
    if (this.loginUnderWay()) {
      this.logout();
      return;
    }
    // Set before logout, whose callback may come later; a toLogin call in between then only signs
    // out.
    this.openingLogin = true;
    const open = () => {
      this.openingLogin = false;
      this.loginService.login();
    };
    // open serves as both handlers, because a rejected promise would otherwise leave openingLogin
    // set and block later logins.
    this.logout(() => (after ? void after.then(open, open) : open()));
  }

  /** A login is opening or open: `toLogin` only signs out. */
  loginUnderWay(): boolean {
    return this.openingLogin || this.loginService.isLoginBrowserOpen();
  }

  logout(cb?: () => void): void {
    // The fields are cleared once LoginService calls back, and before cb, so cb already sees the
    // signed-out state.
    this.loginService.logout(() => {
      this.person = undefined;
      this.user = undefined;
      cb?.();
    });
  }

  checkLogin(): Promise<boolean> {
    return this.loginService.checkLogin();
  }

  /**
   * The app's one start-up check of the stored sign-in, for a screen that needs the person before
   * its record has arrived; asked now if it has not been yet.
   */
  checkedAtStart(): Promise<boolean> {
    return this.startSignIn.checked();
  }

  refreshUserInfo(cb?: () => void): void {
    const done: LoginCallback = () => cb?.();
    this.loginService.refresh(done);
  }

  /**
   * Answers with the face id itself, not a boolean; null is turned into undefined.
   */
  isAuthFace(): string | undefined {
    const faceId = this.getPerson().faceId;
    return faceId === undefined || faceId === null ? undefined : faceId;
  }

  checkPasswordWithTip(title: string, password: string | null | undefined): PasswordCheck {
    let message = '';
    if (password === null || password === undefined || password.trim() === '') {
      message = '请输入密码';
    } else if (!PASSWORD_RULE.test(password)) {
      message = '密码必须包含数字、小写字母和大写字母，长度为6-20位，不能包含其他字符';
    }
    if (message === '') return { message, success: true };
    // Puts the field's own name into the text: title '新密码' with a blank password gives '请输入新密码'.
    return { message: message.replace('密码', title), success: false };
  }

  /**
   * Changes the object passed in. With avatarUpdate set, pid must already be filled, since both
   * picture addresses end in it.
   */
  setPerson(person: Person | null | undefined): void {
    if (!person) {
      this.person = undefined;
      return;
    }
    if (person.avatarUpdate) {
      person.avatarSrc = this.sanitizer.bypassSecurityTrustResourceUrl(AppConstant.AVATAR_URL + person.pid);
      person.fullAvatar = this.sanitizer.bypassSecurityTrustResourceUrl(AppConstant.FULL_AVATAR + person.pid);
    } else {
      person.avatarSrc = AppConstant.DEFAULT_AVATAR_URL;
      person.fullAvatar = AppConstant.DEFAULT_AVATAR_URL;
    }
    person.sex = SexUtil.judgeSex(person.idNo ?? '');
    this.person = person;
  }

  setAccount(user: AccountRecord | undefined): void {
    this.user = user;
  }

  getAccount(): AccountRecord | undefined {
    return this.user;
  }

  hasAuthLevel(key: string): boolean {
    return this.user?.authLevel?.[key] === '001';
  }

  addAuthLevel(key: string): void {
    if (!key || !this.user) return;
    // Builds a new map instead of writing into the old one, which also covers a user without
    // authLevel.
    this.user.authLevel = { ...(this.user.authLevel ?? {}), [key]: '001' };
  }

  getSecurityLevel(): number {
    return this.securityLevel;
  }

  setSecurityLevel(value: number): void {
    this.securityLevel = value;
  }

  setPersonType(personType: unknown): void {
    this.personType = personType;
  }
}
