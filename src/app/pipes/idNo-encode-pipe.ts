import { Pipe, PipeTransform } from '@angular/core';

import { maskWordCharacters } from './mask';

/** ID number with positions 3 to 13 masked. */
@Pipe({ name: 'idNoEncode' })
export class IdNoEncodePipe implements PipeTransform {
  transform(value: unknown): string {
    return maskWordCharacters(value, 3, 13);
  }
}
