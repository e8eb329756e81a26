/*
 * Makes the picture viewer the default route of its own lazily loadable module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewImagePage } from './view-image.page';

const routes: Routes = [{ path: '', component: ViewImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ViewImagePageModule {}
