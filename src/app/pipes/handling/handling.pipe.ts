import { Pipe, PipeTransform } from '@angular/core';

import { label } from '../is-empty';

const EXPRESS_TYPES: Record<string, string> = { Express: '快递', Self: '自提' };

/** Label of how a licence reaches the applicant. */
@Pipe({ name: 'handling' })
export class HandlingPipe implements PipeTransform {
  transform(value: unknown): string {
    return label(EXPRESS_TYPES, value, '无');
  }
}
