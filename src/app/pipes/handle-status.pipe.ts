/*
 * Shows a hotline record's status code as its Chinese label; an unknown or missing code reads as 无
 * rather than as an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { label } from './is-empty';

const CONSULT_STATUSES: Record<string, string> = {
  Waiting: '待回复',
  Ignored: '已屏蔽',
  Handled: '已受理',
  Done: '已回复',
};

/** Label of a hotline record's status. */
@Pipe({ name: 'handleStatus' })
export class HandleStatusPipe implements PipeTransform {
  transform(value: unknown): string {
    return label(CONSULT_STATUSES, value, '无');
  }
}
