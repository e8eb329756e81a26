/*
 * Brings in the finished list's routes for the lazy load.
 */
import { NgModule } from '@angular/core';

import { CompleteListPageRoutingModule } from './complete-list-routing.module';

@NgModule({
  imports: [CompleteListPageRoutingModule],
})
export class CompleteListPageModule {}
