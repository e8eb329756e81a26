/*
 * Maps the empty child path to UseHelpPage; the help area's module imports this one for its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UseHelpPage } from './use-help.page';

const routes: Routes = [{ path: '', component: UseHelpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UseHelpPageRoutingModule {}
