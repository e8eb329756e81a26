/*
 * Gives screens one place for device functions, face checks, photos, the waiting overlay and
 * navigation home. Results arrive through callbacks. A face request runs in two stages: the native
 * channel captures a picture, then its base64 text is posted to the server, and a failed capture
 * ends the request before anything is posted. Both stages share one overlay, shown and dismissed
 * separately around each. Creating the service also subscribes it to the "liveness" event, so that
 * event is answered only once something has injected the service.
 */
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { Response } from '../model/response';
import { isTrustedOrigin, nativeSettings } from '../platform/native/native-settings';
import type { NativeAnswer } from '../platform/native/zevuvudeve';
import { CameraService, type CameraOptions } from '../services/camera.service';
import { HttpService } from '../services/http.service';
import { LocalNotificationService, type NotificationBody } from '../services/local-notification.service';
import { lazyService } from '../util/lazy-service';
import { LoadingOverlay } from '../util/loading-overlay';
import { NativeCallUtil } from '../util/native-call.util';
import { UrlUtil } from '../util/url.util';
import { EventService } from './event.service';
import { UserService } from './user.service';

/** The phone's location after conversion; other fields of the native record pass through. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface LivenessResult {
  base64: string;
}

/** A device answer or a service's own failure, in the envelope form. */
export interface ServiceAnswer<T = unknown> {
  success?: boolean;
  data?: T;
  message?: unknown;
  [key: string]: unknown;
}

/**
 * As read here, status 0 means success, x carries the longitude and y the latitude.
 */
interface MapConversion {
  status?: number;
  result?: { x: number; y: number }[];
}

export const NO_FACE_ID = '请前往个人信息进行人脸认证！';
export const WAIT_TEXT = '请等待...';

/** Device functions that screens and embedded pages ask for. */
@Injectable({ providedIn: 'root' })
export class ApplicationService {
  private readonly native = inject(NativeCallUtil);
  private readonly user = inject(UserService);
  private readonly events = inject(EventService);
  private readonly camera = inject(CameraService);
  private readonly notifications = inject(LocalNotificationService);
  private readonly http = inject(HttpService);
  private readonly loadingController = lazyService(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly nav = inject(NavController);

  private readonly waiting = new LoadingOverlay(() => this.loadingController());

  constructor() {
    // Publishes "livenessCallback" even when the capture fails, so a subscriber waiting for the
    // result gets an event either way. The type check keeps base64 a string whatever the device
    // returned.
    this.events.subscribe('liveness', () => {
      this.liveness((answer) => {
        const data = answer.data as { base64?: unknown } | undefined;
        const base64 = data && typeof data.base64 === 'string' ? data.base64 : '';
        this.events.publish('livenessCallback', { base64 } satisfies LivenessResult);
      });
    });
  }

  /** The callback gets the converted location; on any failure `failed` is called instead, if given. */
  getGeolocation(callback: (location: DeviceLocation) => void, failed?: () => void): void {
    const fail = () => failed?.();
    this.native.exec<Record<string, unknown>>('core/getGeolocation', {}, (answer) => {
      const data = answer?.data;
      if (!data || typeof data !== 'object') {
        fail();
        return;
      }
      // Number accepts numeric text such as "39.9", while a missing field becomes NaN and is
      // refused below, before a request is spent on it.
      const latitude = Number(data['latitude']);
      const longitude = Number(data['longitude']);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        fail();
        return;
      }
      // The service expects the longitude first: latitude 39.9 and longitude 116.4 are sent as
      // "116.4,39.9". Swapping them would ask about another place.
      this.http.get<MapConversion>(
        nativeSettings.mapHost + 'geoconv/v1/',
        {
          params: {
            coords: String(longitude) + ',' + String(latitude),
            from: 3,
            to: 5,
            ak: nativeSettings.mapKey,
          },
        },
        (reply) => {
          // One coordinate pair is sent, so only the first point matters. An empty result array
          // gives undefined here and ends in fail() like a bad status.
          const point =
            reply && reply.status === 0 && Array.isArray(reply.result) ? reply.result[0] : undefined;
          if (!point) {
            fail();
            return;
          }
          // Overwrites the native record in place, which is how its other fields reach the
          // callback together with the converted pair.
          data['latitude'] = point.y;
          data['longitude'] = point.x;
          callback(data as DeviceLocation);
        },
        () => fail(),
      );
    });
  }

  liveness(callback: (answer: NativeAnswer<{ base64?: string }>) => void): void {
    void this.showLoading();
    this.native.exec<{ base64?: string }>('core/liveness', {}, (answer) => {
      // Must run before the callback: faceRequest shows the overlay again from inside it, and a
      // later dismissal here would hit that second overlay.
      void this.dismissLoading();
      callback(answer);
    });
  }

  authFace(callback: (answer: ServiceAnswer) => void): void {
    this.faceRequest('face/authFace', callback);
  }

  faceCompare(callback: (answer: ServiceAnswer) => void): void {
    // Answers synchronously and starts no capture when isAuthFace() is false.
    if (!this.user.isAuthFace()) {
      callback({ success: false, message: NO_FACE_ID });
      return;
    }
    this.faceRequest('face/compare', callback);
  }

  private faceRequest(path: string, callback: (answer: ServiceAnswer) => void): void {
    this.liveness((answer) => {
      // Only a strict true continues. An answer with success missing counts as a failure and
      // reaches the caller unchanged, without a server request.
      if (answer.success !== true) {
        callback(answer);
        return;
      }
      // a good answer without data fails here, and the channel calls back with its failure
      const base64 = (answer.data as { base64?: string }).base64;
      // The capture has already dismissed its own overlay, so the upload needs a new one. Both
      // outcomes below dismiss it before calling back.
      void this.showLoading();
      this.http.postWithBody<Response>(
        UrlUtil.getUmsDomain() + path,
        { base64 },
        (reply) => {
          void this.dismissLoading();
          callback(reply as ServiceAnswer);
        },
        (failure) => {
          void this.dismissLoading();
          callback({ success: false, message: failure });
        },
      );
    });
  }

  getPhoto(options: CameraOptions, callback: (answer: ServiceAnswer<string>) => void): void {
    // Works on a copy, so filling in the default resultType does not change the caller's options.
    const record: CameraOptions = { ...options };
    if (!record.resultType) record.resultType = 'base64';
    this.camera.getPhoto(record, (ok, text) => {
      callback(ok ? { success: true, data: text } : { success: false, message: text });
    });
  }

  getSpeech(callback: (answer: NativeAnswer<{ speechValue?: string }>) => void): void {
    this.native.exec('core/speech', {}, callback);
  }

  notification(body: NotificationBody): Promise<void> {
    return this.notifications.notification(body);
  }

  /** the "请等待..." overlay now shown, if any */
  get loading(): HTMLIonLoadingElement | null {
    return this.waiting.current;
  }

  showLoading(): Promise<void> {
    // With backdropDismiss a tap beside the overlay closes it, but the work it stands for goes on
    // and still calls back.
    return this.waiting.show({ message: WAIT_TEXT, backdropDismiss: true });
  }

  dismissLoading(): Promise<void> {
    return this.waiting.dismiss();
  }

  backHome(): void {
    void this.nav.navigateRoot('');
  }

  backHomeToLogin(): void {
    // The login step starts only after the navigation home has resolved, so the two do not run at
    // the same time.
    void this.nav.navigateRoot('').then(() => this.user.toLogin());
  }

  /** Whether a page of this origin may use the iframe bridge. */
  isEmbeddedAppOrigin(origin: string): boolean {
    return isTrustedOrigin(origin, UrlUtil.serverOrigins());
  }
}
