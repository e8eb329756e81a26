import { Pipe, PipeTransform } from '@angular/core';

import { formatDate, readDate } from './date-value';

/** A date-time value as its local date; empty or unreadable values show nothing. */
@Pipe({ name: 'dateymd' })
export class DateymdPipe implements PipeTransform {
  transform(value: unknown): string {
    const point = readDate(value);
    return point ? formatDate(point) : '';
  }
}
