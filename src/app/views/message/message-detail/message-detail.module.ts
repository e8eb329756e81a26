/*
 * Brings in the detail route through MessageDetailRoutingModule, with no declarations of its own.
 */
import { NgModule } from '@angular/core';

import { MessageDetailRoutingModule } from './message-detail-routing.module';

@NgModule({
  imports: [MessageDetailRoutingModule],
})
export class MessageDetailModule {}
