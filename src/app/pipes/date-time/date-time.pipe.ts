import { Pipe, PipeTransform } from '@angular/core';

import { formatDateTime, readDate } from '../date-value';

/** A date-time value as its local date and time; empty or unreadable values show nothing. */
@Pipe({ name: 'dateTime' })
export class DateTimePipe implements PipeTransform {
  transform(value: unknown): string {
    const point = readDate(value);
    return point ? formatDateTime(point) : '';
  }
}
