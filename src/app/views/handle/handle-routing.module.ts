/*
 * Shows HandlePage at the empty path and loads the module of each other step only when its path is
 * first visited. Those modules are imported dynamically, which keeps their code out of this
 * bundle; a static import of one here would undo that.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HandlePage } from './handle.page';

const routes: Routes = [
  { path: '', component: HandlePage },
  {
    path: 'start',
    loadChildren: () => import('./start/start.module').then((m) => m.StartPageModule),
  },
  {
    path: 'info',
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'handle',
    // Resolves to the nested `handle` folder, so its URL repeats the segment when the parent path
    // is also `handle`.
    loadChildren: () => import('./handle/handle.module').then((m) => m.HandlePageModule),
  },
  {
    path: 'supplement',
    loadChildren: () => import('./supplement/supplement.module').then((m) => m.SupplementPageModule),
  },
  {
    path: 'pickup',
    loadChildren: () => import('./pickup/pickup.module').then((m) => m.PickupPageModule),
  },
  {
    path: 'complete-list',
    loadChildren: () => import('./complete-list/complete-list.module').then((m) => m.CompleteListPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HandlePageRoutingModule {}
