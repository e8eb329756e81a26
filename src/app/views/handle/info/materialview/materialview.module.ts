/*
 * Brings in the picture page's routes by its import alone.
 */
import { NgModule } from '@angular/core';

import { MaterialviewPageRoutingModule } from './materialview-routing.module';

@NgModule({
  imports: [MaterialviewPageRoutingModule],
})
export class MaterialviewPageModule {}
