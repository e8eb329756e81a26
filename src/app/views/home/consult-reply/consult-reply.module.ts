import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '查询结果', titleQuery: 'title' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ConsultReplyPageModule {}
