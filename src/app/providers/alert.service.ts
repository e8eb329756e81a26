import { Injectable } from '@angular/core';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';

import { lazyService } from '../util/lazy-service';
import { LoadingOverlay } from '../util/loading-overlay';

export const GENERIC_FAILURE_TEXT = '操作失败，请稍后重试';

/** One option of a choice dialog. */
export interface RadioChoice {
  label: string;
  checked: boolean;
}

export interface AlertConfig {
  header?: string;
  message?: unknown;
  backdropDismiss?: boolean;
  buttons?: (string | AlertButton)[];
  inputs?: AlertInput[];
}

/** Modal alerts in the app's one style. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = lazyService(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  alert(message: unknown): Promise<HTMLIonAlertElement> {
    return this.alertWithHeader('提示', message);
  }

  alertWithHeader(header: string, message: unknown): Promise<HTMLIonAlertElement> {
    return this.show({ header, message: AlertService.textOf(message), buttons: ['确定'] });
  }

  alertWithConfig(config: AlertConfig): Promise<HTMLIonAlertElement> {
    const options: AlertOptions = { ...config, message: AlertService.textOf(config.message) };
    if (config.message === undefined) delete options.message;
    return this.show(options);
  }

  /** One of several in a dialog with "取消" and "确定"; `picked` gets the index of the option taken. */
  chooseOne(
    header: string,
    choices: readonly RadioChoice[],
    picked: (index: number) => void,
  ): Promise<HTMLIonAlertElement> {
    return this.alertWithConfig({
      header,
      inputs: choices.map((c, i) => ({ type: 'radio', label: c.label, value: i, checked: c.checked })),
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (value: unknown) => {
            // nothing checked: the dialog hands no value
            const index = value === undefined || value === null ? NaN : Number(value);
            if (Number.isInteger(index) && index >= 0 && index < choices.length) picked(index);
          },
        },
      ],
    });
  }

  private async show(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.alertController()).create(options);
    // a dialog that comes up while a loading overlay still leaves would stay hidden from assistive
    // technology, and the page with it, after both have gone
    await LoadingOverlay.settled();
    await alert.present();
    return alert;
  }

  /**
   * What to tell the user of a request that did not succeed (`ok` false: it failed; true: a refusal):
   * its reason, or a plain text. Nothing for a refused sign-in (the request layer opens the login) or
   * no connection (its toast says so).
   */
  static failureToTell(ok: boolean, reply: unknown, fallback?: string): string | null {
    if (!ok) {
      const status = (reply as { status?: unknown } | null)?.status;
      if (status === 0 || status === 401 || status === 403) return null;
    }
    return AlertService.textOf(reply, fallback);
  }

  /**
   * The text to show for a message or a failure: a text as it is, a reply's or a failure body's
   * `message`, else `fallback`. Never empty, never "[object Object]" or "undefined", never a body
   * that is not a message (an HTML page, a plain-text status line) nor the HTTP client's own words.
   */
  static textOf(value: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
    if (typeof value === 'string') return value.trim() === '' ? fallback : value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (typeof value !== 'object' || value === null || value instanceof Error) return fallback;
    const record = value as Record<string, unknown>;
    // a reply that carries the failure itself as its message
    if (typeof record['message'] === 'object' && record['message'] !== null) {
      return AlertService.textOf(record['message'], fallback);
    }
    const body = record['error'];
    for (const candidate of [
      record['message'],
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : undefined,
    ]) {
      if (typeof candidate === 'string' && candidate.trim() !== '' && !/^Http failure/.test(candidate)) {
        return candidate;
      }
    }
    return fallback;
  }
}
