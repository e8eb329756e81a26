/*
 * Routes the empty path of this lazily loaded module to the address editor page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReceiverAddressEditPage } from './receiver-address-edit.page';

const routes: Routes = [{ path: '', component: ReceiverAddressEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ReceiverAddressEditPageModule {}
