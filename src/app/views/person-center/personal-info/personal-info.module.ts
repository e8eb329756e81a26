import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../../components/area-placeholder/area-placeholder.page';
import { PersonalInfoPage } from './personal-info.page';

const routes: Routes = [
  { path: '', component: PersonalInfoPage },
  // the profile and its change pages live below this address too
  { path: 'personal-detail', component: AreaPlaceholderPage, data: { title: '我的信息' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonalInfoPageModule {}
