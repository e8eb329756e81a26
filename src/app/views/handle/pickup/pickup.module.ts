/*
 * Only brings in the routes; PickupPage is standalone and needs no declaration.
 */
import { NgModule } from '@angular/core';

import { PickupPageRoutingModule } from './pickup-routing.module';

@NgModule({
  imports: [PickupPageRoutingModule],
})
export class PickupPageModule {}
