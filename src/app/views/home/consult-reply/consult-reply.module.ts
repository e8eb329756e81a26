/*
 * Maps the empty path to the list page and lt-hot-detail to the case page, which sits behind a
 * dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultReplyPage } from './consult-reply.page';

const routes: Routes = [
  { path: '', component: ConsultReplyPage },
  {
    path: 'lt-hot-detail',
    loadComponent: () => import('./lt-hot-detail/lt-hot-detail.page').then((m) => m.LtHotDetailPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ConsultReplyPageModule {}
