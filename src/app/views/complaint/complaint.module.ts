import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComplaintPage } from './complaint.page';

const routes: Routes = [{ path: '', component: ComplaintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ComplaintPageModule {}
