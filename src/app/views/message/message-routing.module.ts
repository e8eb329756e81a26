/*
 * Shows MessagePage at the empty path and reaches message-detail through a dynamic import, so that
 * its code can load apart from this page's.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessagePage } from './message.page';

const routes: Routes = [
  { path: '', component: MessagePage },
  {
    path: 'message-detail',
    loadChildren: () => import('./message-detail/message-detail.module').then((m) => m.MessageDetailModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagePageRoutingModule {}
