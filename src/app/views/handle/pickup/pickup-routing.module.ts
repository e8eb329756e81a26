/*
 * Serves PickupPage at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PickupPage } from './pickup.page';

const routes: Routes = [{ path: '', component: PickupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PickupPageRoutingModule {}
