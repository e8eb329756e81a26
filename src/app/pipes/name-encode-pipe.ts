import { Pipe, PipeTransform } from '@angular/core';

/**
 * Masks the first character of a name. Screens mask names the other way round (first character kept);
 * this pipe's own form is kept because callers may rely on it.
 */
@Pipe({ name: 'nameEncode' })
export class NameEncodePipe implements PipeTransform {
  transform(value: unknown): string {
    const text = value === undefined || value === null ? '' : String(value);
    return '*' + text.substring(1);
  }
}
