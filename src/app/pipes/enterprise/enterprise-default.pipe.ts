import { Pipe, PipeTransform } from '@angular/core';

import { isEmpty } from '../is-empty';

/** Text of the "default" control: a set flag reads as the state, an unset one as the action. */
@Pipe({ name: 'enterpriseDefault' })
export class EnterpriseDefaultPipe implements PipeTransform {
  transform(value: unknown): string {
    return isEmpty(value) ? '设为默认' : '默认';
  }
}
