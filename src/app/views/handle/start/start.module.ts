/*
 * Makes the start page's routes available through one importable module.
 */
import { NgModule } from '@angular/core';

import { StartPageRoutingModule } from './start-routing.module';

@NgModule({
  imports: [StartPageRoutingModule],
})
export class StartPageModule {}
