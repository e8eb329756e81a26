import { AlertService } from '../../../providers/alert.service';

/**
 * What a form tells the user of a save that did not succeed: the server's reason, or a plain text.
 * Nothing for a refused sign-in (the request layer opens the login) or no connection (its toast).
 */
export function saveFailureText(ok: boolean, reply: unknown): string | null {
  if (!ok) {
    const status = (reply as { status?: unknown } | null)?.status;
    if (status === 0 || status === 401 || status === 403) return null;
  }
  return AlertService.textOf(reply);
}
