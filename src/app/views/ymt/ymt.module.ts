import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { YmtPage } from './ymt.page';

const routes: Routes = [{ path: '', component: YmtPage }];

/** The snap-and-report page, at "/ymt" and in the tab shell at "/tabs/ymt". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class YmtPageModule {}
