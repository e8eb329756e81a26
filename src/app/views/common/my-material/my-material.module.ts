/*
 * Routes the empty path to the card list and a child path to the detail page, whose code is
 * fetched only when that path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyMaterialPage } from './my-material.page';

const routes: Routes = [
  { path: '', component: MyMaterialPage },
  {
    path: 'my-material-detail',
    // The dynamic import puts the detail module in its own bundle; a static import of it here
    // would undo that.
    loadChildren: () =>
      import('./my-material-detail/my-material-detail.module').then((m) => m.MyMaterialDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MyMaterialPageModule {}
