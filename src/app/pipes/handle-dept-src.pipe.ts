import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isEmpty } from './is-empty';
import { departmentPictureAddress, isTrustedPictureAddress } from './trusted-address';

/** Department picture as a trusted image source; nothing for an empty id or an untrusted base. */
@Pipe({ name: 'handleDeptSrc' })
export class HandleDeptSrcPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | string {
    if (isEmpty(value)) {
      return '';
    }
    const address = departmentPictureAddress(value);
    return isTrustedPictureAddress(address) ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : '';
  }
}
