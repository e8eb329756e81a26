import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '个人中心' } },
  { path: 'hot-line-detail', component: AreaPlaceholderPage, data: { title: '详情' } },
  { path: 'hot-line-result', component: AreaPlaceholderPage, data: { title: '咨询投诉建议' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonCenterPageModule {}
