import { inject, Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

import type { Response } from '../model/response';
import { DevicePlatform } from '../platform/native/device-platform';
import { HttpService } from '../services/http.service';
import { lazyService } from '../util/lazy-service';
import { LoadingOverlay } from '../util/loading-overlay';
import { NativeCallUtil } from '../util/native-call.util';
import { UrlUtil } from '../util/url.util';
import { ConsentGate } from './consent-gate';

export interface VersionInfo {
  version: number;
  focusVersion: number;
  downloadUrl: string;
  desc: string;
}

export interface VersionFile {
  ios?: VersionInfo;
  android?: VersionInfo;
}

/** success, then whether an update was offered (on success) or the failure */
export type UpdateCallback = (success: boolean, offeredOrFailure?: unknown) => void;

export const FORCED_HEADER = '已检测到应用更新';
export const OPTIONAL_HEADER = '已检测到应用更新, 是否安装更新?';
export const DOWNLOAD_TEXT = '更新包下载中请勿关闭程序，耐心等待...';

/** Compares the app's build with the download host's version file and offers the update. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly native = inject(NativeCallUtil);
  private readonly http = inject(HttpService);
  private readonly platform = inject(DevicePlatform);
  private readonly consentGate = inject(ConsentGate);
  // overlays are needed only when there is an update: their code loads then
  private readonly alertController = lazyService(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly loadingController = lazyService(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  version: VersionInfo = { version: 1, focusVersion: 1, downloadUrl: '', desc: '' };
  private readonly downloading = new LoadingOverlay(() => this.loadingController());

  checkUpdate(callback: UpdateCallback): void {
    this.getVersionBuild((build) => {
      this.http.get<VersionFile>(
        UrlUtil.getAPKInfo(),
        {},
        (file) => void this.offer(file, build, callback),
        (failure) => {
          console.error('version file', failure);
          callback(false, failure);
        },
      );
    });
  }

  private async offer(file: VersionFile, build: number, callback: UpdateCallback): Promise<void> {
    const info =
      file && typeof file === 'object' ? (this.platform.isIos() ? file.ios : file.android) : undefined;
    if (!info || typeof info !== 'object') {
      // no release for this platform: nothing to offer
      callback(true, false);
      return;
    }
    this.version = info;
    const focus = Number(info.focusVersion);
    const newest = Number(info.version);
    const message = '更新内容:' + (info.desc ?? '');
    if (Number.isFinite(build) && focus > build) {
      const alert = await (
        await this.offerController()
      ).create({
        header: FORCED_HEADER,
        message,
        backdropDismiss: false,
        buttons: [
          {
            text: '立即更新',
            handler: () => {
              // the overlay is under way before the shell can answer, so a quick failure still removes it
              void this.showDownloading();
              if (!this.doUpdate()) void this.dismissDownloading();
            },
          },
        ],
      });
      await alert.present();
      callback(true, true);
    } else if (Number.isFinite(build) && newest > build) {
      const alert = await (
        await this.offerController()
      ).create({
        header: OPTIONAL_HEADER,
        message,
        buttons: [
          {
            text: '立即更新',
            handler: () => {
              this.doUpdate();
            },
          },
          { text: '以后再说', role: 'cancel' },
        ],
      });
      await alert.present();
      callback(true, true);
    } else {
      callback(true, false);
    }
  }

  /**
   * The dialog controller, once the first-launch consent guide is not on screen: checked after the
   * dialog code has loaded, so a guide that came up meanwhile stays on top.
   */
  private async offerController(): Promise<AlertController> {
    const alerts = await this.alertController();
    await this.consentGate.clear();
    return alerts;
  }

  getVersion(callback: (answer: Response<string>) => void): void {
    this.platform.getAppInfo().then(
      (info) => callback({ success: true, data: info.version }),
      (err: unknown) => callback({ success: false, message: String(err) }),
    );
  }

  /** The running build as a number; NaN when the shell's text is not one. */
  getVersionBuild(callback: (build: number) => void): void {
    this.platform.getAppInfo().then(
      (info) => callback(UpdateService.wholeNumber(info.build)),
      () => callback(Number.NaN),
    );
  }

  /** Starts the update; false when the package address is refused. */
  doUpdate(): boolean {
    if (!this.platform.isNative()) return true;
    const url = this.downloadUrl();
    if (url === null) {
      console.warn('update package is not on the download host');
      return false;
    }
    if (this.platform.isIos()) {
      this.native.exec('core/doUpdate', { url });
    } else {
      this.apkUpdate(url);
    }
    return true;
  }

  apkUpdate(url: string): void {
    this.native.exec('core/doUpdate', { url }, (answer) => {
      if (answer?.success !== true) {
        void this.dismissDownloading();
        this.checkUpdate(() => undefined);
      }
    });
  }

  /** The package address, only when it lies on the download host's origin. */
  private downloadUrl(): string | null {
    const url = this.version.downloadUrl;
    if (typeof url !== 'string' || url === '') return null;
    const host = UrlUtil.originOf(UrlUtil.getConfig().apkHost);
    let origin: string | null = null;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = null;
    }
    return host !== null && origin === host ? url : null;
  }

  /** the download overlay now shown, if any */
  get loadingComp(): HTMLIonLoadingElement | null {
    return this.downloading.current;
  }

  private showDownloading(): Promise<void> {
    return this.downloading.show({ message: DOWNLOAD_TEXT, backdropDismiss: false });
  }

  private dismissDownloading(): Promise<void> {
    return this.downloading.dismiss();
  }

  private static wholeNumber(text: unknown): number {
    const value = typeof text === 'number' ? text : Number(String(text ?? '').trim());
    return Number.isInteger(value) ? value : Number.NaN;
  }
}
