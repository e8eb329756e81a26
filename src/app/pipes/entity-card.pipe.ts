/*
 * Chooses between the physical and the electronic certificate label: one result with a non-empty
 * create value makes it physical, and a value that is no array reads as electronic.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { isEmpty } from './is-empty';

/** Whether a matter's results include a physical certificate. */
@Pipe({ name: 'entityCard' })
export class EntityCardPipe implements PipeTransform {
  transform(value: unknown): string {
    const physical =
      Array.isArray(value) &&
      value.some(
        (result: unknown) =>
          !!result && typeof result === 'object' && !isEmpty((result as { create?: unknown }).create),
      );
    return physical ? '实体证' : '电子证';
  }
}
