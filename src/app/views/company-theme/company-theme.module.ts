import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [{ path: '', component: AreaPlaceholderPage, data: { title: '主题服务' } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CompanyThemePageModule {}
