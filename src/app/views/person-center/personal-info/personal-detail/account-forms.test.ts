/*
 * Tables of inputs and expected texts for the helpers in account-forms. The password cases run
 * against the real UserService check, so they also pin its rule text and the field title put into
 * it; the other tables need no setup.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { LoginService } from '../../../../services/login.service';
import { UserService } from '../../../../providers/user.service';
import { mobileProblem, mobileRefusal, orgNameOf, passwordChangeProblem } from './account-forms';

describe('mobile number form', () => {
  // The wrong numbers are near misses: ten digits, twelve digits, a second digit of 2, and eleven
  // characters with a space or a comma among them.
  it.each([
    [undefined, '请输入手机号'],
    ['  ', '请输入手机号'],
    ['1381234567', '电话号码格式不正确!'],
    ['138123456789', '电话号码格式不正确!'],
    ['12812345678', '电话号码格式不正确!'],
    ['138 1234567', '电话号码格式不正确!'],
    ['138,2345678', '电话号码格式不正确!'],
    ['13812345678', null],
    ['19900001111', null],
  ])('%j gives %j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });

  // An empty message counts as none, so the text does not end in a bare comma.
  it.each([
    ['验证码不正确', '修改电话失败,验证码不正确'],
    [undefined, '修改电话失败'],
    ['', '修改电话失败'],
  ])('a refusal with %j reads %j', (message, text) => {
    expect(mobileRefusal(message)).toBe(text);
  });
});

describe('password change checks', () => {
  // Replacing with a string pattern changes the first match only, so the expected message starts
  // with 新密码 and the rest of the rule stays as it is.
  const RULE = '密码必须包含数字、小写字母和大写字母，长度为6-20位，不能包含其他字符';
  let check: UserService['checkPasswordWithTip'];

  beforeEach(() => {
    // Empty objects are enough for the injector to build UserService for this check.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: {} },
        { provide: DomSanitizer, useValue: {} },
      ],
    });
    const users = TestBed.inject(UserService);
    check = (title, password) => users.checkPasswordWithTip(title, password);
  });

  // Several rows fix the order of the checks. An empty old password is reported before a bad new
  // one, and the rule before a mismatch: 'Abc1' plus 17 letters makes 21 characters, and its
  // differing repetition 'x' is not mentioned.
  it.each([
    ['all empty', undefined, undefined, undefined, '请输入旧密码'],
    ['an old password of spaces only', '  ', 'Abc123', 'Abc123', '请输入旧密码'],
    ['an empty old password before a bad new one', '', 'abc', 'abc', '请输入旧密码'],
    ["an old password that breaks the rule is the server's to judge", 'old pw', 'Abc123', 'Abc123', null],
    ['only the old password typed', 'Old123', undefined, undefined, '请输入新密码'],
    ['no upper-case letter', 'Old123', 'abc123', 'abc123', RULE.replace('密码', '新密码')],
    ['no digit', 'Old123', 'Abcdef', 'Abcdef', RULE.replace('密码', '新密码')],
    ['21 characters', 'Old123', 'Abc1' + 'x'.repeat(17), 'x', RULE.replace('密码', '新密码')],
    ['5 characters', 'Old123', 'Abc12', 'Abc12', RULE.replace('密码', '新密码')],
    ['a space', 'Old123', 'Abc 123', 'Abc 123', RULE.replace('密码', '新密码')],
    ['an empty repetition', 'Old123', 'Abc123', '', '请输入确认密码'],
    ['two valid entries that differ', 'Old123', 'Abc123', 'Abc124', '两次填写的密码不一致'],
    ['two equal valid entries', 'Old123', 'Abc123', 'Abc123', null],
  ])('%s', (_name, oldPassword, newPassword, confirm, problem) => {
    expect(passwordChangeProblem(check, oldPassword, newPassword, confirm)).toBe(problem);
  });
});

describe('region name', () => {
  // Ids are compared as text, so 12 matches '12', and where '7' and 7 both occur the earlier entry
  // gives the name. A missing list or orgId gives null instead of throwing.
  it.each([
    ['a numeric id names a text orgId', [{ id: 12, name: '城关镇' }], '12', '城关镇'],
    [
      'the first of two equal ids',
      [
        { id: '7', name: 'a' },
        { id: 7, name: 'b' },
      ],
      7,
      'a',
    ],
    ['no match', [{ id: 1, name: 'a' }], '2', null],
    ['no list', null, '1', null],
    ['no orgId', [{ id: 1, name: 'a' }], undefined, null],
  ])('%s', (_name, list, orgId, name) => {
    expect(orgNameOf(list, orgId)).toBe(name);
  });
});
