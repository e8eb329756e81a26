import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServicePage } from './service.page';

const routes: Routes = [
  { path: '', component: ServicePage },
  {
    path: 'disclaimer',
    loadChildren: () => import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'logistics-network',
    loadChildren: () =>
      import('./logistics-network/logistics-network.module').then((m) => m.LogisticsNetworkPageModule),
  },
];

/** The service catalogue at "/home/service", with the disclaimer and the logistics page below it. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicePageModule {}
