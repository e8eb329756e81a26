import { Pipe, PipeTransform } from '@angular/core';

const SCORES = ['很不满意', '不满意', '一般', '基本满意', '非常满意'];

/** Label of a rating score 1 to 5; only real numbers count, a text "3" does not. */
@Pipe({ name: 'evaluatePipe' })
export class EvaluatePipe implements PipeTransform {
  transform(value: unknown): string {
    return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
      ? SCORES[value - 1]
      : '';
  }
}
