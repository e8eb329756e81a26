import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonCenterPage } from './person-center.page';

const routes: Routes = [
  { path: '', component: PersonCenterPage },
  {
    path: 'account-list',
    loadChildren: () => import('./account-list/account-list.module').then((m) => m.AccountListPageModule),
  },
  {
    path: 'my-evaluate',
    loadComponent: () => import('./my-evaluate/my-evaluate.page').then((m) => m.MyEvaluatePage),
  },
  { path: 'my-agent', loadComponent: () => import('./my-agent/my-agent.page').then((m) => m.MyAgentPage) },
  {
    path: 'my-collected',
    loadComponent: () => import('./my-collected/my-collected.page').then((m) => m.MyCollectedPage),
  },
  {
    path: 'personal-info',
    loadChildren: () => import('./personal-info/personal-info.module').then((m) => m.PersonalInfoPageModule),
  },
  { path: 'about', loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule) },
  {
    path: 'personal-detail',
    loadChildren: () =>
      import('./personal-info/personal-detail/personal-detail.module').then(
        (m) => m.PersonalDetailPageModule,
      ),
  },
  {
    path: 'receiver-address',
    loadChildren: () =>
      import('./receiver-address/receiver-address.module').then((m) => m.ReceiverAddressPageModule),
  },
  // hotline records: the user's own requests, the detail with its comments, and the rating
  {
    path: 'hot-line-result',
    loadComponent: () => import('./hot-line-result/hot-line-result.page').then((m) => m.HotLineResultPage),
  },
  {
    path: 'hot-line-detail',
    loadComponent: () => import('./hot-line-detail/hot-line-detail.page').then((m) => m.HotLineDetailPage),
  },
  {
    path: 'gesture-lock',
    loadChildren: () => import('./gesture-lock/gesture-lock.module').then((m) => m.GestureLockPageModule),
  },
  { path: 'eval', loadComponent: () => import('./eval/eval.page').then((m) => m.EvalPage) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonCenterPageModule {}
