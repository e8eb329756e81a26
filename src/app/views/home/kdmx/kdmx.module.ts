import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [{ path: '', component: AreaPlaceholderPage, data: { title: 'Kelvadi融媒' } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class KdmxPageModule {}
