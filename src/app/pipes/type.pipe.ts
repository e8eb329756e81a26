import { Pipe, PipeTransform } from '@angular/core';

import { label } from './is-empty';

const POWER_KINDS: Record<string, string> = {
  PERMIT: '行政许可',
  PUNISH: '行政处罚',
  FORCE: '行政强制',
  COLLECT: '行政征收',
  PAY: '行政给付',
  INSPECT: '行政检查',
  CONFIRM: '行政确认',
  REWARD: '行政奖励',
  JUDGE: '行政裁决',
  OTHERS: '其他行政权力',
  PUBLIC: '公共服务',
};

/** Label of a matter's kind of administrative power. */
@Pipe({ name: 'type' })
export class TypePipe implements PipeTransform {
  transform(value: unknown): string {
    return label(POWER_KINDS, value, '');
  }
}
