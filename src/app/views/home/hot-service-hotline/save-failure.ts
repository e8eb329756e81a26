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

/** Tells the user why a save failed, where there is something to tell. */
export function alertSaveFailure(alerts: AlertService, ok: boolean, reply: unknown): void {
  const text = saveFailureText(ok, reply);
  if (text) void alerts.alert(text);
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
