/*
 * Turns the kind code of a hotline record into its Chinese label; an unknown code or a non-text
 * value shows nothing.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { label } from './is-empty';

const CONSULT_TYPES: Record<string, string> = {
  consult: '咨询',
  complaint: '投诉',
  report: '举报',
  suggest: '建议',
};

/** Label of a hotline record's kind. */
@Pipe({ name: 'consult' })
export class ConsultPipe implements PipeTransform {
  transform(value: unknown): string {
    return label(CONSULT_TYPES, value, '');
  }
}
