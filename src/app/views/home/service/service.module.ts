import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServicePage } from './service.page';

const routes: Routes = [
  { path: '', component: ServicePage },
  {
    path: 'disclaimer',
    loadChildren: () => import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicePageModule {}
