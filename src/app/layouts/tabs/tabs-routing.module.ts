/*
 * Maps the tab shell's addresses to its areas, each fetched by a dynamic import when first needed.
 * Children of "tabs" render inside TabsPage, while the routes beside it render outside the shell.
 * The module registers the table with forChild and passes RouterModule on to whoever imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * Both empty paths need pathMatch 'full': an empty path is a prefix of any address, so a prefix
 * match would redirect addresses meant for other routes.
 */
export const tabRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        // the home area is mounted here as well as at "/home"
        path: 'home',
        loadChildren: () => import('../../views/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'company-theme',
        loadChildren: () =>
          import('../../views/company-theme/company-theme.module').then((m) => m.CompanyThemePageModule),
      },
      {
        path: 'tab3',
        loadChildren: () => import('./tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'person-center',
        loadChildren: () =>
          import('../../views/person-center/person-center.module').then((m) => m.PersonCenterPageModule),
      },
      { path: 'tab4', loadComponent: () => import('../../views/login/login.page').then((m) => m.LoginPage) },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      {
        path: 'message',
        loadChildren: () => import('../../views/message/message.module').then((m) => m.MessagePageModule),
      },
      {
        path: 'ymt',
        loadChildren: () => import('../../views/ymt/ymt.module').then((m) => m.YmtPageModule),
      },
      {
        path: 'life-service',
        loadChildren: () =>
          import('../../views/life-service/life-service.module').then((m) => m.LifeServicePageModule),
      },
      {
        path: 'gesture',
        loadChildren: () =>
          import('../../views/person-center/gesture-lock/gesture-lock.module').then(
            (m) => m.GestureLockPageModule,
          ),
      },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
  {
    path: 'person-center',
    // The same module as the person-center tab, here without the tab bar: /tabs/person-center
    // stays in the shell, /person-center does not.
    loadChildren: () =>
      import('../../views/person-center/person-center.module').then((m) => m.PersonCenterPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
