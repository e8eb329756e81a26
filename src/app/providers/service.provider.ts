import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { nativeSettings } from '../platform/native/native-settings';
import { NativeCallUtil } from '../util/native-call.util';
import { UrlUtil } from '../util/url.util';
import { AlertService } from './alert.service';
import { AppBrowserService } from './app-browser.service';
import { ApplicationService } from './application.service';
import { type AppletOption, buildServiceCatalogue, SERVICE_GROUPS, type ServiceTile } from './service-tile';
import { UserService } from './user.service';

/** The calling screen's navigation, used for forward navigation. */
export type Navigation = Pick<NavController, 'navigateForward'>;

export const NOT_YET_TEXT = '即将上线，敬请期待！';
export const APPLET_FAILED_TEXT = '小程序打开失败，请稍后重试';
export const FACE_CHECK_TEXT = '人脸比对中...';
export const DISCLAIMER_ROUTE = '/home/service/disclaimer';

/** The catalogue of service tiles and the rules by which a tile opens. */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  static readonly GOV_GROUP = SERVICE_GROUPS.GOV_GROUP;
  static readonly INFO_GROUP = SERVICE_GROUPS.INFO_GROUP;
  static readonly PROPERTY_GROUP = SERVICE_GROUPS.PROPERTY_GROUP;
  static readonly PERSONAL_GROUP = SERVICE_GROUPS.PERSONAL_GROUP;
  static readonly CONSULT_GROUP = SERVICE_GROUPS.CONSULT_GROUP;
  static readonly QUERY_GROUP = SERVICE_GROUPS.QUERY_GROUP;
  static readonly LAW_GROUP = SERVICE_GROUPS.LAW_GROUP;
  static readonly RECHARGE_GROUP = SERVICE_GROUPS.RECHARGE_GROUP;

  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly native = inject(NativeCallUtil);
  private readonly application = inject(ApplicationService);
  private readonly browser = inject(AppBrowserService);
  private readonly loadingController = inject(LoadingController);
  private readonly nav = inject(NavController);

  readonly serviceMap: readonly ServiceTile[] = buildServiceCatalogue(UrlUtil.getJeeCmsHost());
  hasCheckedFace = false;
  // a tap while the sign-in or face check of an earlier tap is under way is ignored
  private checking = false;

  getServiceByGroup(group: string): ServiceTile[] {
    return this.serviceMap.filter((tile) => tile.group === group);
  }

  /** Tiles whose title contains a key, key by key; keys are plain text. */
  getServiceMap(titles: readonly string[] | null | undefined): ServiceTile[] {
    const found: ServiceTile[] = [];
    for (const key of titles ?? []) {
      if (typeof key !== 'string') continue;
      found.push(...this.serviceMap.filter((tile) => tile.title.includes(key)));
    }
    return found;
  }

  /** The catalogue's tile of that title, as a copy. */
  findByTitle(title: unknown): ServiceTile | undefined {
    const tile = this.serviceMap.find((t) => t.title === title);
    return tile ? { ...tile } : undefined;
  }

  /**
   * A tile that came as JSON text in a route's query: only its title is trusted,
   * the rest comes from the catalogue.
   */
  tileFromQuery(text: string | null | undefined): ServiceTile | undefined {
    if (!text) return undefined;
    let parsed: Partial<ServiceTile>;
    try {
      parsed = JSON.parse(text) as Partial<ServiceTile>;
    } catch {
      return undefined;
    }
    return parsed && typeof parsed === 'object' ? this.findByTitle(parsed.title) : undefined;
  }

  openApp(tile: ServiceTile | null | undefined, navigation?: Navigation): void {
    if (!tile || tile.unPublish) {
      void this.alerts.alert(NOT_YET_TEXT);
      return;
    }
    if (this.checking) return;
    const nav = navigation ?? this.nav;
    if (!tile.validateLogin) {
      this.toOpen(tile, nav);
      return;
    }
    if (!this.user.isLogin()) {
      this.user.toLogin();
      return;
    }
    this.checking = true;
    this.user.checkLogin().then(
      (good) => {
        this.checking = false;
        if (good && this.user.isLogin()) {
          this.toOpen(tile, nav);
        } else {
          this.user.toLogin();
        }
      },
      // the check had no answer: nothing opens and the sign-in stays; the user is told why
      (failure: unknown) => {
        this.checking = false;
        const text = AlertService.failureToTell(false, failure);
        if (text) void this.alerts.alert(text);
      },
    );
  }

  toOpen(tile: ServiceTile, navigation?: Navigation): void {
    const nav = navigation ?? this.nav;
    this.hasCheckedFace = false;
    if (!tile.validateFace) {
      this.openChecked(tile, nav);
      return;
    }
    this.checking = true;
    // dismissed only once it is up, however quickly the comparison answers
    const shown = this.loadingController
      .create({ message: FACE_CHECK_TEXT })
      .then((overlay) => overlay.present().then(() => overlay));
    this.application.faceCompare((answer) => {
      this.checking = false;
      void shown.then((overlay) => overlay.dismiss());
      if (answer.success === true) {
        this.hasCheckedFace = true;
        this.openChecked(tile, nav);
      } else {
        void this.alerts.alert(answer.message);
      }
    });
  }

  private openChecked(tile: ServiceTile, nav: Navigation): void {
    if (tile.self) {
      void nav.navigateForward(tile.page ?? '', { queryParams: { service: JSON.stringify(tile) } });
      return;
    }
    if (tile.ignoreDisclaimer) {
      if (tile.wxApp) {
        this.openWx(tile);
      } else {
        this.browser.openApp({ ...tile, hideTitleBar: true });
      }
      return;
    }
    void nav.navigateForward(DISCLAIMER_ROUTE, { queryParams: { service: JSON.stringify(tile) } });
  }

  /** Mini-program tiles. No token is ever handed to a mini-program. */
  openWx(tile: ServiceTile): void {
    if (tile.notSelfWxApp) {
      this.openWxApp({ userName: tile.userName ?? '', path: tile.url ?? '' });
    } else {
      this.openOwnerApp(tile.url ?? '');
    }
  }

  openOwnerApp(path: string): void {
    this.openWxApp({ userName: nativeSettings.miniProgramId, path });
  }

  openApplets(userName: string, path: string): void {
    this.openWxApp({ userName, path });
  }

  openWxApp(option: AppletOption): void {
    this.native.exec('core/openApplets', { ...option }, (answer) => {
      if (answer?.success !== true) {
        const message = answer?.message;
        void this.alerts.alert(
          typeof message === 'string' && message.trim() !== '' ? message : APPLET_FAILED_TEXT,
        );
      }
    });
  }

  getTokenUrl(url: string): string {
    return this.browser.getTokenUrl(url);
  }
}
