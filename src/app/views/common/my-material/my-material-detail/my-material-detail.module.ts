/*
 * Makes the detail page the default route of a lazily loaded module, adding no path segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyMaterialDetailPage } from './my-material-detail.page';

const routes: Routes = [{ path: '', component: MyMaterialDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MyMaterialDetailPageModule {}
