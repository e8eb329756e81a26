import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonalInfoPage } from './personal-info.page';

const routes: Routes = [
  { path: '', component: PersonalInfoPage },
  // the profile and its change pages live below this address too
  {
    path: 'personal-detail',
    loadChildren: () =>
      import('./personal-detail/personal-detail.module').then((m) => m.PersonalDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonalInfoPageModule {}
