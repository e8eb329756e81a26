import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { mayPost } from '../../../providers/service-hotline.service';

/**
 * What a form tells the user of a request that did not succeed: the server's reason, or a plain text.
 * Nothing for a refused sign-in (the request layer opens the login) or no connection (its toast).
 */
export function saveFailureText(ok: boolean, reply: unknown, fallback?: string): string | null {
  if (!ok) {
    const status = (reply as { status?: unknown } | null)?.status;
    if (status === 0 || status === 401 || status === 403) return null;
  }
  return AlertService.textOf(reply, fallback);
}

/** Tells the user why a request failed, where there is something to tell. */
export function alertSaveFailure(alerts: AlertService, ok: boolean, reply: unknown, fallback?: string): void {
  const text = saveFailureText(ok, reply, fallback);
  if (text) void alerts.alert(text);
}

/**
 * Whether the posting-ban check lets a post go; when not, the user is told why (the ban's reason, or
 * the failure's text), so a send never ends in silence.
 */
export function postAllowed(alerts: AlertService, ok: boolean, reply: unknown): boolean {
  if (ok && mayPost(reply as Response<unknown> | null)) return true;
  alertSaveFailure(alerts, ok, reply);
  return false;
}

/** "保存成功", closed only by its button, which leads back from the form. */
export function alertSaved(alerts: AlertService, back: () => void): Promise<HTMLIonAlertElement> {
  return alerts.alertWithConfig({
    header: '提示',
    message: '保存成功',
    backdropDismiss: false,
    buttons: [{ text: '确定', handler: back }],
  });
}
