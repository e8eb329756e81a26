/*
 * Routes for the profile page and its three account pages. The profile component is imported
 * directly and comes with this module, while each account page is fetched by its own import when
 * its route is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonalDetailPage } from './personal-detail.page';

const routes: Routes = [
  { path: '', component: PersonalDetailPage },
  {
    path: 'personal-phone',
    loadComponent: () => import('./personal-phone/personal-phone.page').then((m) => m.PersonalPhonePage),
  },
  {
    path: 'password-modify',
    loadComponent: () => import('./password-modify/password-modify.page').then((m) => m.PasswordModifyPage),
  },
  {
    path: 'org-modify',
    loadComponent: () => import('./org-modify/org-modify.page').then((m) => m.OrgModifyPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonalDetailPageModule {}
