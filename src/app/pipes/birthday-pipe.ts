import { Pipe, PipeTransform } from '@angular/core';

/** Birth date written in an ID number; 15-character numbers carry a two-digit year of the 1900s. */
@Pipe({ name: 'birthDay' })
export class BirthdayPipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string') {
      return '';
    }
    let digits: string;
    if (value.length > 15) {
      digits = value.substring(6, 14);
    } else if (value.length >= 12) {
      digits = '19' + value.substring(6, 12);
    } else {
      return '';
    }
    return `${digits.substring(0, 4)}-${digits.substring(4, 6)}-${digits.substring(6)}`;
  }
}
