/*
 * Shows an enterprise member's role code as its Chinese label, or a dash for an unknown or missing
 * code.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { label } from '../is-empty';

const ROLES: Record<string, string> = { Legal: '法人', Handler: '办理人员' };

/** Label of an enterprise member's role. */
@Pipe({ name: 'enterpriseRole' })
export class EnterpriseRolePipe implements PipeTransform {
  transform(value: unknown): string {
    return label(ROLES, value, '-');
  }
}
