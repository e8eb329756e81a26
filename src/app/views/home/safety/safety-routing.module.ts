/*
 * Maps the empty child path to SafetyPage; the parent route supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SafetyPage } from './safety.page';

const routes: Routes = [{ path: '', component: SafetyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SafetyPageRoutingModule {}
