/*
 * Routes the appeal area: the empty path shows the bare root screen and 'complaint-register' the
 * form, both relative to where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComplaintRegisterPage } from './complaint-register/complaint-register.page';
import { ComplaintPage } from './complaint.page';

const routes: Routes = [
  { path: '', component: ComplaintPage },
  { path: 'complaint-register', component: ComplaintRegisterPage },
];

/** The unfinished-business appeal area. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ComplaintPageModule {}
