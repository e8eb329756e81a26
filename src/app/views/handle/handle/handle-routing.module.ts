/*
 * Maps the empty child path to the page, so the path that mounts this module opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HandlePage } from './handle.page';

const routes: Routes = [{ path: '', component: HandlePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HandlePageRoutingModule {}
