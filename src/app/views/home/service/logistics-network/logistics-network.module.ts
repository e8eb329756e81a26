/*
 * Maps the empty child path to LogisticsNetworkPage; the address is set where the module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LogisticsNetworkPage } from './logistics-network.page';

const routes: Routes = [{ path: '', component: LogisticsNetworkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LogisticsNetworkPageModule {}
