import { NgModule } from '@angular/core';

import { UseHelpPageRoutingModule } from './use-help-routing.module';

/** The help and rules page's area at "/home/use-help". */
@NgModule({
  imports: [UseHelpPageRoutingModule],
})
export class UseHelpModule {}
