import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultEvalPage } from './consult-eval.page';

// Nothing navigates here: the page is the reminder modal's content.
const routes: Routes = [{ path: '', component: ConsultEvalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ConsultEvalPageModule {}
