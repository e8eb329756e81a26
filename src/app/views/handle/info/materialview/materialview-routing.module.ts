/*
 * Maps the empty child path to the picture page; the parent route decides the path before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MaterialviewPage } from './materialview.page';

const routes: Routes = [{ path: '', component: MaterialviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MaterialviewPageRoutingModule {}
