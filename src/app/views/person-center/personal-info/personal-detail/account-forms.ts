import { PasswordCheck } from '../../../../providers/user.service';

export const MOBILE_FORM = /^1[3-9]\d{9}$/;

/** The mobile-number check: the alert text, or null when the number may go. */
export function mobileProblem(mobile: string | undefined): string | null {
  if (mobile === undefined || mobile.trim() === '') return '请输入手机号';
  return MOBILE_FORM.test(mobile) ? null : '电话号码格式不正确!';
}

/**
 * The password change's checks in the order of the fields on screen: the first failing message, or
 * null. The old password is only required: a wrong guess counts toward the lock-out, an empty one must
 * not reach the server; the server alone judges it.
 */
export function passwordChangeProblem(
  check: (title: string, password: string | undefined) => PasswordCheck,
  oldPassword: string | undefined,
  newPassword: string | undefined,
  confirmNewPassword: string | undefined,
): string | null {
  if (oldPassword === undefined || oldPassword.trim() === '') return '请输入旧密码';
  for (const [title, value] of [
    ['新密码', newPassword],
    ['确认密码', confirmNewPassword],
  ] as const) {
    const result = check(title, value);
    if (!result.success) return result.message;
  }
  return newPassword === confirmNewPassword ? null : '两次填写的密码不一致';
}

/** The alert after a refused mobile change. */
export function mobileRefusal(message: unknown): string {
  return typeof message === 'string' && message !== '' ? '修改电话失败,' + message : '修改电话失败';
}

/** The region name of a person: the first entry whose id equals the person's, compared by value. */
export function orgNameOf(list: unknown, orgId: unknown): string | null {
  if (!Array.isArray(list) || orgId === undefined || orgId === null || orgId === '') return null;
  const entry = list.find((o: { id?: unknown }) => o && String(o.id) === String(orgId));
  return entry && typeof entry.name === 'string' ? entry.name : null;
}

/** Encrypts one value for the user-management server. */
export type Encrypt = (plain: string) => string;

/** The password change's body: each value encrypted on its own; an absent one as the empty text. */
export function passwordChangeBody(
  encrypt: Encrypt,
  oldPassword: string | undefined,
  password: string | undefined,
  confirmPassword: string | undefined,
): { oldPassword: string; password: string; confirmPassword: string } {
  return {
    oldPassword: encrypt(oldPassword ?? ''),
    password: encrypt(password ?? ''),
    confirmPassword: encrypt(confirmPassword ?? ''),
  };
}

/** The mobile change's body: number and password encrypted, the code as typed and left out when never typed. */
export function mobileChangeBody(
  encrypt: Encrypt,
  mobile: string,
  smsCode: string | undefined,
  password: string | undefined,
): Record<string, string> {
  const body: Record<string, string> = { mobile: encrypt(mobile) };
  if (smsCode !== undefined) body['smsCode'] = smsCode;
  body['password'] = encrypt(password ?? '');
  return body;
}
