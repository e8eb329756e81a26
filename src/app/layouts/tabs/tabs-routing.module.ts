import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

// Areas of other parts of the app that are not in this build yet show a placeholder of the shell.
const placeholder = (title: string) => ({
  loadComponent: () => import('./placeholder/area-placeholder.page').then((m) => m.AreaPlaceholderPage),
  data: { title },
});

export const tabRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadComponent: () => import('../../views/home/home.page').then((m) => m.HomePage),
      },
      { path: 'company-theme', ...placeholder('主题办事') },
      {
        path: 'tab3',
        loadChildren: () => import('./tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      { path: 'person-center', ...placeholder('我的') },
      { path: 'tab4', ...placeholder('登录') },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      {
        path: 'message',
        loadChildren: () => import('../../views/message/message.module').then((m) => m.MessagePageModule),
      },
      { path: 'ymt', ...placeholder('随手拍') },
      { path: 'life-service', ...placeholder('Tarquen生活') },
      { path: 'gesture', ...placeholder('手势密码') },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'person-center', ...placeholder('我的') },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
