/*
 * Makes the supplement page's routes available through one importable module.
 */
import { NgModule } from '@angular/core';

import { SupplementPageRoutingModule } from './supplement-routing.module';

@NgModule({
  imports: [SupplementPageRoutingModule],
})
export class SupplementPageModule {}
