import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LifeServicePage } from './life-service.page';

const routes: Routes = [{ path: '', component: LifeServicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LifeServicePageModule {}
