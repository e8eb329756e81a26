import { Pipe, PipeTransform } from '@angular/core';

import { maskWordCharacters } from './mask';

/** Mobile number with positions 3 to 6 masked. */
@Pipe({ name: 'mobileEncode' })
export class MobileEncodePipe implements PipeTransform {
  transform(value: unknown): string {
    return maskWordCharacters(value, 3, 6);
  }
}
