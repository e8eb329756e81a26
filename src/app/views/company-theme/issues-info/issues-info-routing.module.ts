/*
 * Maps the empty child path to the matter page, so the address itself comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IssuesInfoPage } from './issues-info.page';

const routes: Routes = [{ path: '', component: IssuesInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IssuesInfoPageRoutingModule {}
