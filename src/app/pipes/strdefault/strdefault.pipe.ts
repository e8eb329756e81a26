import { Pipe, PipeTransform } from '@angular/core';

import { isEmpty } from '../is-empty';

/** A value, or "no such information" where it is empty. */
@Pipe({ name: 'strdefault' })
export class StrdefaultPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return isEmpty(value) ? '查无此信息' : value;
  }
}
