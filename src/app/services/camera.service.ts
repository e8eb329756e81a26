import { inject, Injectable } from '@angular/core';
import type { GalleryImageOptions, GalleryPhotos, ImageOptions } from '@capacitor/camera';
import { NavController } from '@ionic/angular/nav-controller';

import { CameraDevice } from '../platform/native/camera-device';

/** Camera option record as screens and embedded pages hand it over. */
export interface CameraOptions {
  quality?: number;
  source?: string;
  resultType?: string;
  allowEditing?: boolean;
  [key: string]: unknown;
}

export type PhotoCallback = (success: boolean, text: string) => void;

export const NO_CAMERA_PERMISSION = '没有拍照权限！';
export const NO_PICTURE = '请选择图片！';

export type QualityWord = 'low' | 'medium' | string;

/** Takes or picks a photo as Base64 text after asking for permission, and opens the image viewer. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly device = inject(CameraDevice);
  private readonly nav = inject(NavController);

  static qualityOf(word: QualityWord): number {
    if (word === 'low') return 20;
    if (word === 'medium') return 50;
    return 100;
  }

  getPhoto(options: CameraOptions, callback: PhotoCallback): void {
    void this.takePhoto(options, callback);
  }

  private async takePhoto(options: CameraOptions, callback: PhotoCallback): Promise<void> {
    // set once a false answer has gone out, so a callback failing on it is not called again
    let answeredFalse = false;
    try {
      const permissions = await this.device.requestPermissions();
      if (permissions.camera !== 'granted' || permissions.photos !== 'granted') {
        answeredFalse = true;
        callback(false, NO_CAMERA_PERMISSION);
        return;
      }
      const photo = await this.device.getPhoto(options as unknown as ImageOptions);
      if (photo.base64String) {
        callback(true, photo.base64String);
      } else {
        answeredFalse = true;
        callback(false, NO_PICTURE);
      }
    } catch (err) {
      // cancelled, refused by the device, or the callback failed on the picture
      console.warn('getPhoto', err);
      if (!answeredFalse) {
        callback(false, NO_PICTURE);
      }
    }
  }

  async pickImages(options: GalleryImageOptions): Promise<GalleryPhotos> {
    const current = await this.device.checkPermissions();
    if (current.camera === 'denied' || current.photos === 'denied') {
      const asked = await this.device.requestPermissions();
      if (asked.camera === 'denied') {
        throw '没有拍照权限';
      }
    }
    return this.device.pickImages(options);
  }

  takeImages(quality: QualityWord): Promise<GalleryPhotos> {
    return this.pickImages({ quality: CameraService.qualityOf(quality), limit: 9 });
  }

  takePicture(quality: QualityWord): Promise<GalleryPhotos> {
    return this.pickImages({
      quality: CameraService.qualityOf(quality),
      allowEditing: true,
      resultType: 'uri',
    } as GalleryImageOptions);
  }

  showImageArrayViewer(urlArr: string[], index: number, _title?: string): void {
    void this.nav.navigateForward('view-image', { queryParams: { urlArr, imgIndex: index } });
  }
}
