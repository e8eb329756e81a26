import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultReplyPage } from './consult-reply.page';

const routes: Routes = [{ path: '', component: ConsultReplyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ConsultReplyPageModule {}
