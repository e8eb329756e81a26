import { AlertService } from '../../../providers/alert.service';

export const UP_TO_DATE = '您已是最新版本';

/**
 * The settings' message after an update check: none when an update was offered (the update dialog is
 * showing), "您已是最新版本" when none was, and the failure's own text when the check failed.
 */
export function updateOutcome(ran: boolean, offeredOrFailure: unknown): string | null {
  if (!ran) return AlertService.textOf(offeredOrFailure);
  return offeredOrFailure === true ? null : UP_TO_DATE;
}

/** The version note: the version name once the answer is a success with a text, else the default. */
export function versionText(
  answer: { success?: boolean; data?: unknown } | null | undefined,
  fallback: string,
): string {
  return answer?.success === true && typeof answer.data === 'string' ? answer.data : fallback;
}
