import { signal } from '@angular/core';

import { HotlineCallback } from '../../../../providers/service-hotline.service';
import { JPEG_DATA_PREFIX, pictureUpload, PictureUpload, StoredPicture } from '../domain/picture';

/** One uploaded photo of a form: the local data address for the thumbnail, the server's id and name. */
export interface PhotoEntry {
  base64: string;
  id: string;
  name: string;
}

export const UPLOAD_FAILED = '图片上传失败，请重新上传';

type Upload = (pictures: PictureUpload[], callback: HotlineCallback<StoredPicture[]>) => void;

/**
 * A form's photos: each is uploaded at once and listed when its upload answers, so the list is in
 * the order of the answers. A send waits for the uploads still under way through `settled`.
 */
export class PhotoUploads {
  readonly imgList = signal<PhotoEntry[]>([]);
  readonly pending = signal(0);
  private failures = 0;
  private waiters: (() => void)[] = [];

  /** `tell` shows the user why a photo was not added. */
  constructor(
    private readonly upload: Upload,
    private readonly tell: (message: unknown) => void,
  ) {}

  uploadImage(base64: string): void {
    const picture = pictureUpload(base64);
    this.pending.update((n) => n + 1);
    this.upload([picture], (ok, reply) => {
      const stored = ok && reply?.success && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (stored?.id) {
        this.imgList.update((list) => [
          ...list,
          { base64: JPEG_DATA_PREFIX + base64, id: stored.id, name: stored.name },
        ]);
      } else {
        this.failures++;
        this.tell(ok && reply?.success === false && reply.message ? reply.message : UPLOAD_FAILED);
      }
      this.pending.update((n) => n - 1);
      if (this.pending() === 0) this.release();
    });
  }

  /** Removes the first entry with that id; the file stays on the server. */
  onRemove(entry: PhotoEntry): void {
    const list = this.imgList();
    const at = list.findIndex((e) => e.id === entry.id);
    if (at >= 0) this.imgList.set([...list.slice(0, at), ...list.slice(at + 1)]);
  }

  ids(): string[] {
    return this.imgList().map((e) => e.id);
  }

  /** Resolves once no upload is under way: true when none of them failed meanwhile. */
  settled(): Promise<boolean> {
    const failuresBefore = this.failures;
    if (this.pending() === 0) return Promise.resolve(true);
    return new Promise((resolve) => this.waiters.push(() => resolve(this.failures === failuresBefore)));
  }

  private release(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }
}
