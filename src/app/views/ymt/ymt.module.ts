import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { YmtPage } from './ymt.page';

const routes: Routes = [{ path: '', component: YmtPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class YmtPageModule {}
