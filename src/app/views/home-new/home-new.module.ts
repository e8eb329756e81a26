import { NgModule } from '@angular/core';

import { HomeNewPageRoutingModule } from './home-new-routing.module';

/** The alternative home design at "/home-new". */
@NgModule({
  imports: [HomeNewPageRoutingModule],
})
export class HomeNewPageModule {}
