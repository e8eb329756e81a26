import { Injectable } from '@angular/core';
import {
  Camera,
  type GalleryImageOptions,
  type GalleryPhotos,
  type ImageOptions,
  type Photo,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type DevicePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface CameraPermissions {
  camera: DevicePermission;
  photos: DevicePermission;
}

/**
 * The device camera and photo library. In a plain browser a file input takes
 * the place of both, which needs no permission, so both count as granted there.
 */
@Injectable({ providedIn: 'root' })
export class CameraDevice {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async checkPermissions(): Promise<CameraPermissions> {
    if (!this.native) {
      return { camera: 'granted', photos: 'granted' };
    }
    return Camera.checkPermissions();
  }

  async requestPermissions(): Promise<CameraPermissions> {
    if (!this.native) {
      return { camera: 'granted', photos: 'granted' };
    }
    return Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  }

  getPhoto(options: ImageOptions): Promise<Photo> {
    // Without a shell the camera modal would need extra web components; the file input serves.
    return Camera.getPhoto(this.native ? options : { ...options, webUseInput: true });
  }

  pickImages(options: GalleryImageOptions): Promise<GalleryPhotos> {
    return Camera.pickImages(options);
  }
}
