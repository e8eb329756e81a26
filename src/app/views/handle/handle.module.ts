/*
 * Brings in the page's routes by its import and declares nothing itself.
 */
import { NgModule } from '@angular/core';

import { HandlePageRoutingModule } from './handle-routing.module';

@NgModule({
  imports: [HandlePageRoutingModule],
})
export class HandlePageModule {}
