/*
 * Shows HomeNewPage at the empty child path; forChild adds the route without another router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeNewPage } from './home-new.page';

const routes: Routes = [{ path: '', component: HomeNewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomeNewPageRoutingModule {}
