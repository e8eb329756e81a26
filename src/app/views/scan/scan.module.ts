import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '扫码' } },
  { path: 'report', component: AreaPlaceholderPage, data: { title: '码上巡察平台' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ScanPageModule {}
