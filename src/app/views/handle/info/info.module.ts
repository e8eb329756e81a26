/*
 * Brings in the detail page's routes by its import alone.
 */
import { NgModule } from '@angular/core';

import { InfoPageRoutingModule } from './info-routing.module';

@NgModule({
  imports: [InfoPageRoutingModule],
})
export class InfoPageModule {}
