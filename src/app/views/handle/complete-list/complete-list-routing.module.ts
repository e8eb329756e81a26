/*
 * Shows CompleteListPage at the empty path, so the parent route alone decides the URL it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompleteListPage } from './complete-list.page';

const routes: Routes = [{ path: '', component: CompleteListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompleteListPageRoutingModule {}
