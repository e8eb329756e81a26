/*
 * Maps the empty child path to LivelihoodHotPage, so the page appears wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LivelihoodHotPage } from './livelihood-hot.page';

const routes: Routes = [{ path: '', component: LivelihoodHotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LivelihoodHotPageModule {}
