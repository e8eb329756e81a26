import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { mayPost } from '../../../providers/service-hotline.service';

/** Tells the user why a request failed, where there is something to tell. */
export function alertSaveFailure(alerts: AlertService, ok: boolean, reply: unknown, fallback?: string): void {
  const text = AlertService.failureToTell(ok, reply, fallback);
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
