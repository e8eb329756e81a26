/*
 * Maps the empty child path to DisclaimerPage, which lets more than one parent route load the same
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DisclaimerPage } from './disclaimer.page';

const routes: Routes = [{ path: '', component: DisclaimerPage }];

/** The disclaimer, at "/home/service/disclaimer" and at "/disclaimer". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class DisclaimerPageModule {}
