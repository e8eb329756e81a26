import { Pipe, PipeTransform } from '@angular/core';

import { label } from '../is-empty';

const DECLARE_STATUSES: Record<string, string> = {
  Start: '待提交',
  Commit: '已提交',
  Sent: '已发送',
  Handle: '已受理',
  AdditionFile: '补件',
  Complete: '完成',
  Refuse: '拒绝',
  Return: '回退',
  Certification: '打照完成',
  Cancel: '取消申请',
  Closed: '已关闭',
  PickUp: '毫无业务意义',
  UnSend: '毫无业务意义',
};

/** Label of an application's status; screens pass extra arguments that are deliberately ignored. */
@Pipe({ name: 'declareStatus' })
export class DeclareStatusPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return label(DECLARE_STATUSES, value, '');
  }
}
