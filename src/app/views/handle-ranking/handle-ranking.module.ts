/*
 * Maps the ranking page to the empty path and its drill-down list to 'handle-list'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HandleRankingPage } from './handle-ranking.page';

const routes: Routes = [
  { path: '', component: HandleRankingPage },
  {
    path: 'handle-list',
    // The dynamic import loads the list's code only when this route is needed.
    loadComponent: () => import('./handle-list/handle-list.page').then((m) => m.HandleListPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HandleRankingPageModule {}
