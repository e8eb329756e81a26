/*
 * Maps the empty child path to KdmxPage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KdmxPage } from './kdmx.page';

const routes: Routes = [{ path: '', component: KdmxPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class KdmxPageModule {}
