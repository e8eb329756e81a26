/*
 * Maps the empty child path to MessageDetailComponent and re-exports RouterModule to the module
 * that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MessageDetailComponent } from './message-detail.component';

const routes: Routes = [{ path: '', component: MessageDetailComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageDetailRoutingModule {}
