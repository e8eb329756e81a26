import { NgModule } from '@angular/core';

import { SafetyPageRoutingModule } from './safety-routing.module';

/** The safety page's area at "/home/safety". */
@NgModule({
  imports: [SafetyPageRoutingModule],
})
export class SafetyPageModule {}
