import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '服务' } },
  {
    path: 'disclaimer',
    loadChildren: () => import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicePageModule {}
