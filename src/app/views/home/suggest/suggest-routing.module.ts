/*
 * Maps the empty child path to SuggestPage; the suggestion area's module imports this one for its
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SuggestPage } from './suggest.page';

const routes: Routes = [{ path: '', component: SuggestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SuggestPageRoutingModule {}
