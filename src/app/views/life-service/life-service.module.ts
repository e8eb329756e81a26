import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LifeServicePage } from './life-service.page';

const routes: Routes = [{ path: '', component: LifeServicePage }];

/** The life-service screen, in the tab shell and at "/life-service". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LifeServicePageModule {}
