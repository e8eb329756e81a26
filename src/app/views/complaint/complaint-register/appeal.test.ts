/*
 * Checks the plain functions behind the appeal form in the order the form uses them: draw a code,
 * compare the entry, run the checks, build the body. None of them needs Angular, and the random
 * source can be passed in, so the results are exact.
 */
import { appealBody, checkAppeal, codeMatches, drawCode, openAppeal } from './appeal';

describe('appeal form', () => {
  // Digits are cut, not rounded: 0.123456 gives 1234. Fixed notation matters for 5e-7, whose plain
  // text has no leading zeros to cut from.
  it.each([
    [0.123456, '1234'],
    [0.0456, '0456'],
    [0.5, '5000'],
    [5e-7, '0000'],
    [0.99999999999999, '9999'],
  ])('a draw of %j gives the code %j', (fraction, code) => {
    expect(drawCode(() => fraction)).toBe(code);
  });

  it('two draws are drawn apart', () => {
    // Twenty equal draws are so unlikely that one repeated value would mean the draw is constant.
    const codes = new Set(Array.from({ length: 20 }, () => drawCode()));
    expect(codes.size).toBeGreaterThan(1);
    for (const c of codes) expect(c).toMatch(/^\d{4}$/);
  });

  // '12.0' and '1e1' equal 12 and 10 as numbers, so only the digits-only test rejects them.
  it.each([
    ['0456', '0456', true],
    ['456', '0456', true],
    ['04560', '0456', false],
    ['', '0456', false],
    ['1234', '1235', false],
    ['12.0', '0012', false],
    ['1e1', '0010', false],
  ])('entry %j against code %j passes: %s', (entry, code, passes) => {
    expect(codeMatches(entry, code)).toBe(passes);
  });

  const filled = {
    relatedIssues: '户口迁移',
    phone: '05711234567',
    name: '',
    content: '',
    undertakingUnit: '',
  };
  // Each row fails at the first check that applies, which fixes the order: already sent, code,
  // phone, matter.
  it.each([
    ['after an accepted appeal', filled, true, '1234', '请勿重复提交！'],
    ['empty code before empty fields', { relatedIssues: '', phone: '' }, false, '', '请填写正确的验证码！'],
    ['no phone', { ...filled, phone: '' }, false, '1234', '请填写联系电话！'],
    ['no matter', { ...filled, relatedIssues: '' }, false, '1234', '请填写“办不成”事项！'],
    ['all there', filled, false, '1234', null],
  ])('%s', (_n, record, sent, entry, message) => {
    expect(checkAppeal(record, sent, entry, '1234')).toBe(message);
  });

  it('signed out: no name or pid unless typed; the phone keeps its leading zero as text', () => {
    const record = { ...openAppeal({}), relatedIssues: '办证', phone: '05711234567' };
    const body = appealBody(record, {});
    // The strict comparison also fails on a key holding undefined, so absent fields must really be
    // left out.
    expect(body).toStrictEqual({
      relatedIssues: '办证',
      phone: '05711234567',
      content: '',
      undertakingUnit: '',
    });
    expect(Object.keys(appealBody({ ...record, name: '王五' }, {}))).toEqual([
      'relatedIssues',
      'name',
      'phone',
      'content',
      'undertakingUnit',
    ]);
  });

  it("signed in: the person's name, mobile and pid, in the server's order", () => {
    const person = { name: '张三', mobile: '13812345678', pid: 'p-1' };
    const body = appealBody({ ...openAppeal(person), relatedIssues: '办证' }, person);
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"relatedIssues":"办证","name":"张三","phone":"13812345678","content":"","undertakingUnit":"","pid":"p-1"}',
    );
  });
});
