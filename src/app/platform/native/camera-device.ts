import { Injectable } from '@angular/core';
import type { GalleryImageOptions, GalleryPhotos, ImageOptions, Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

// The plug-in and its web layer are fetched on first use: nothing takes a picture at start.
// The module is handed on, not the plug-in: a promise must not resolve to the plug-in proxy,
// which answers every property, "then" included.
const cameraModule = () => import('@capacitor/camera');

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
    return (await cameraModule()).Camera.checkPermissions();
  }

  async requestPermissions(): Promise<CameraPermissions> {
    if (!this.native) {
      return { camera: 'granted', photos: 'granted' };
    }
    return (await cameraModule()).Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  }

  async getPhoto(options: ImageOptions): Promise<Photo> {
    // Without a shell the camera modal would need extra web components; the file input serves.
    return (await cameraModule()).Camera.getPhoto(this.native ? options : { ...options, webUseInput: true });
  }

  async pickImages(options: GalleryImageOptions): Promise<GalleryPhotos> {
    return (await cameraModule()).Camera.pickImages(options);
  }
}
