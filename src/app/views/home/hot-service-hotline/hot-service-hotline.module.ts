import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HotServiceHotlinePage } from './hot-service-hotline.page';

const routes: Routes = [{ path: '', component: HotServiceHotlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HotServiceHotlinePageModule {}
