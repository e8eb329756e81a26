/*
 * Shows SupplementPage at the empty child path and re-exports RouterModule to whichever module
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SupplementPage } from './supplement.page';

const routes: Routes = [{ path: '', component: SupplementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupplementPageRoutingModule {}
