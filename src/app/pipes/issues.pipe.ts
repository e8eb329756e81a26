import { Pipe, PipeTransform } from '@angular/core';

import { label } from './is-empty';

// Service objects and limit types share one table: their codes never collide.
const MATTER_CODES: Record<string, string> = {
  All: '全部',
  Personal: '个人',
  Enterprise: '法人',
  Both: '个人、法人',
  Commitment: '承诺件',
  Immediately: '即办件',
  Approval: '审批件',
  Other: '其他',
};

/** Label of a matter's service object or limit type. */
@Pipe({ name: 'issues' })
export class IssuesPipe implements PipeTransform {
  transform(value: unknown): string {
    return label(MATTER_CODES, value, '-');
  }
}
