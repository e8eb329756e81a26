/*
 * Maps the empty child path to StreetmatePage, so the page opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StreetmatePage } from './streetmate.page';

const routes: Routes = [{ path: '', component: StreetmatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StreetmatePageModule {}
