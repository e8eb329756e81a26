import { NgModule } from '@angular/core';

import { BirthdayPipe } from './birthday-pipe';
import { ConsultPipe } from './consult-pipe';
import { CreditScorePipe } from './credit-score/credit-score.pipe';
import { DateTimePipe } from './date-time/date-time.pipe';
import { DateymdPipe } from './dateymd.pipe';
import { DeclareStatusPipe } from './declare-status/declare-status.pipe';
import { DeptAvatarPipe } from './dept-avatar-pipe';
import { EnterpriseDefaultPipe } from './enterprise/enterprise-default.pipe';
import { EnterpriseRolePipe } from './enterprise/enterprise-role.pipe';
import { EntityCardPipe } from './entity-card.pipe';
import { EvaluatePipe } from './evaluate-pipe';
import { GlobalValuePipe } from './global-value-pipe';
import { HandleDeptSrcPipe } from './handle-dept-src.pipe';
import { HandleStatusPipe } from './handle-status.pipe';
import { HandlingPipe } from './handling/handling.pipe';
import { IdNoEncodePipe } from './idNo-encode-pipe';
import { ImgSrcPipe } from './img-src-pipe';
import { IssuesPipe } from './issues.pipe';
import { KeywordPipe } from './KeywordPipe';
import { MobileEncodePipe } from './mobile-encode-pipe';
import { NameEncodePipe } from './name-encode-pipe';
import { OrderBy } from './order-by';
import { StrdefaultPipe } from './strdefault/strdefault.pipe';
import { TypePipe } from './type.pipe';

export const DISPLAY_PIPES = [
  ConsultPipe,
  HandleStatusPipe,
  DeclareStatusPipe,
  HandlingPipe,
  IssuesPipe,
  TypePipe,
  EnterpriseRolePipe,
  EnterpriseDefaultPipe,
  EvaluatePipe,
  CreditScorePipe,
  EntityCardPipe,
  StrdefaultPipe,
  GlobalValuePipe,
  DateymdPipe,
  DateTimePipe,
  BirthdayPipe,
  IdNoEncodePipe,
  MobileEncodePipe,
  NameEncodePipe,
  KeywordPipe,
  OrderBy,
  DeptAvatarPipe,
  HandleDeptSrcPipe,
  ImgSrcPipe,
];

/** Every display pipe, for page modules (or standalone screens) that show piped values. */
@NgModule({
  imports: DISPLAY_PIPES,
  exports: DISPLAY_PIPES,
})
export class PipesModule {}
