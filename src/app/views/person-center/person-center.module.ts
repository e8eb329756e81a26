/*
 * Declares the routes of this area: a placeholder at the bare path and three pages, each fetched
 * by a dynamic import when its route is first visited, which keeps their code out of this module's
 * own bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '个人中心' } },
  // hotline records: the detail with its comments, the rating and the user's own requests
  {
    path: 'hot-line-detail',
    loadComponent: () => import('./hot-line-detail/hot-line-detail.page').then((m) => m.HotLineDetailPage),
  },
  { path: 'eval', loadComponent: () => import('./eval/eval.page').then((m) => m.EvalPage) },
  {
    path: 'hot-line-result',
    loadComponent: () => import('./hot-line-result/hot-line-result.page').then((m) => m.HotLineResultPage),
  },
];

/**
 * forChild adds routes to the router already running; forRoot belongs to the application root
 * alone.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonCenterPageModule {}
