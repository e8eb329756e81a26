import { Pipe, PipeTransform } from '@angular/core';

import { departmentPictureAddress } from './trusted-address';

/** Address of a department's picture as plain text; an empty id still gives the address ending in "id=". */
@Pipe({ name: 'deptAvatar' })
export class DeptAvatarPipe implements PipeTransform {
  transform(value: unknown): string {
    return departmentPictureAddress(value);
  }
}
