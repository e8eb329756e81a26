/*
 * Routes the empty child path to the standalone account list page, which needs no declarations.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountListPage } from './account-list.page';

const routes: Routes = [{ path: '', component: AccountListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountListPageModule {}
