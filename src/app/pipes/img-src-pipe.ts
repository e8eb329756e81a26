import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isTrustedPictureAddress } from './trusted-address';

/** A picture address as a trusted image source, when it comes from a trusted place; otherwise nothing. */
@Pipe({ name: 'imgSrc' })
export class ImgSrcPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | string {
    if (typeof value !== 'string' || value === '') {
      return '';
    }
    return isTrustedPictureAddress(value) ? this.sanitizer.bypassSecurityTrustResourceUrl(value) : '';
  }
}
