/*
 * Maps the empty child path to the gesture page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GestureLockPage } from './gesture-lock.page';

const routes: Routes = [{ path: '', component: GestureLockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GestureLockPageModule {}
