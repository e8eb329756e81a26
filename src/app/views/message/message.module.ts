/*
 * Brings in the message routes through MessagePageRoutingModule, with no declarations of its own.
 */
import { NgModule } from '@angular/core';

import { MessagePageRoutingModule } from './message-routing.module';

@NgModule({
  imports: [MessagePageRoutingModule],
})
export class MessagePageModule {}
