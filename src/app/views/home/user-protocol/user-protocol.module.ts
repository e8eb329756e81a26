/*
 * Maps the empty child path to UserProtocolPage, so the consent page can also be opened by route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserProtocolPage } from './user-protocol.page';

const routes: Routes = [{ path: '', component: UserProtocolPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UserProtocolPageModule {}
