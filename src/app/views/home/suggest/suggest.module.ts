import { NgModule } from '@angular/core';

import { SuggestPageRoutingModule } from './suggest-routing.module';

/** The suggestion form's area at "/home/suggest". */
@NgModule({
  imports: [SuggestPageRoutingModule],
})
export class HotPageModule {}
