import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompanyThemePage } from './company-theme.page';

const routes: Routes = [{ path: '', component: CompanyThemePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CompanyThemePageModule {}
