/*
 * Lets the user add photos from the camera or the album and remove them again. A tap on the add
 * control opens an action sheet, its choice asks CameraService for a picture, and the result goes
 * to the PhotoUploads store, which uploads it. The component keeps no photos itself: the template
 * reads the store's list and pending count, so a new photo appears once its upload has answered.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { CameraService } from '../../../../services/camera.service';
import { lazyService } from '../../../../util/lazy-service';
import { PhotoEntry, PhotoUploads } from './photo-uploads';

/** The row of a form's photos: thumbnails with a remove mark, and the add control. */
@Component({
  selector: 'app-photo-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="photos">
      @for (photo of uploads().imgList(); track photo.id; let i = $index) {
        <li class="photo">
          <img [src]="photo.base64" [alt]="'照片' + (i + 1)" width="64" height="64" />
          <button
            type="button"
            class="remove"
            [attr.aria-label]="'删除照片' + (i + 1)"
            (click)="onRemove(photo)"
          >
            ×
          </button>
        </li>
      }
      @if (uploads().pending() > 0) {
        <li class="photo uploading" role="status">上传中…</li>
      }
      <li>
        <button type="button" class="add" aria-label="添加照片" (click)="onSelectClick()">
          <span aria-hidden="true">+</span>
        </button>
      </li>
    </ul>
  `,
  styles: `
    .photos {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
      margin: 8px 0 0;
      padding: 0;
      list-style: none;
    }
    .photo {
      position: relative;
      width: 64px;
      height: 64px;
    }
    .photo img {
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 4px;
    }
    .uploading {
      display: flex;
      align-items: center;
      justify-content: center;
      border: 1px dashed #8c8c8c;
      border-radius: 4px;
      color: #595959;
      font-size: 12px;
    }
    .remove {
      position: absolute;
      top: -8px;
      right: -8px;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #a8071a;
      color: #fff;
      font-size: 16px;
      line-height: 24px;
    }
    .add {
      width: 64px;
      height: 64px;
      border: 2px solid #0078bd;
      border-radius: 50%;
      background: #fff;
      color: #0078bd;
      font-size: 34px;
      line-height: 1;
    }
  `,
})
export class PhotoRowComponent {
  // the sheet's code is fetched on first use: the overlay core it shares with start-up stays small
  private readonly actionSheetCtrl = lazyService(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly camera = inject(CameraService);

  /**
   * Handed in by the parent and required, so reading it before the first binding throws; here it
   * is read in the template and on user actions.
   */
  readonly uploads = input.required<PhotoUploads>();

  onSelectClick(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    // The inner await gets the controller, whose code may still have to be fetched on the first
    // tap; the outer one waits for create to build the sheet.
    const sheet = await (
      await this.actionSheetCtrl()
    ).create({
      header: '请您选择',
      buttons: [
        { text: '相机', handler: () => this.cameraClick('CAMERA') },
        { text: '相册', handler: () => this.cameraClick('PHOTOS') },
        { text: '取消', role: 'cancel' },
      ],
    });
    // Ends once the sheet is on screen, not when a button is chosen; the handlers start the camera
    // later on their own.
    await sheet.present();
  }

  /** A refused permission or a cancelled pick adds nothing and says nothing. */
  cameraClick(source: 'CAMERA' | 'PHOTOS'): void {
    // The result must be the bare base64 text, since the store puts the JPEG data prefix in front
    // of it for the thumbnail.
    this.camera.getPhoto({ quality: 50, source, resultType: 'base64' }, (ok, base64) => {
      // The store is read when the camera answers, so the photo goes to the one bound at that
      // moment.
      if (ok) this.uploads().uploadImage(base64);
    });
  }

  onRemove(photo: PhotoEntry): void {
    // Takes effect at once, without a question to the user; the store sets a new array, and that
    // makes the template draw the row again.
    this.uploads().onRemove(photo);
  }
}
