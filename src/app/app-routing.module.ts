import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeferredPreloading } from './deferred-preloading';

// the sign-in page and its kit components are not part of the start of every other address
const loginPage = () => import('./views/login/login.page').then((m) => m.LoginPage);

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./layouts/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: 'login', loadComponent: loginPage },
  { path: 'oauth/callback', loadComponent: loginPage },
  {
    path: 'home',
    loadChildren: () => import('./views/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'person-center',
    loadChildren: () =>
      import('./views/person-center/person-center.module').then((m) => m.PersonCenterPageModule),
  },
  {
    path: 'my-material',
    loadChildren: () =>
      import('./views/common/my-material/my-material.module').then((m) => m.MyMaterialPageModule),
  },
  {
    path: 'handle',
    loadChildren: () => import('./views/handle/handle.module').then((m) => m.HandlePageModule),
  },
  {
    path: 'message',
    loadChildren: () => import('./views/message/message.module').then((m) => m.MessagePageModule),
  },
  {
    path: 'company-theme',
    loadChildren: () =>
      import('./views/company-theme/company-theme.module').then((m) => m.CompanyThemePageModule),
  },
  {
    path: 'ymt',
    loadChildren: () => import('./views/ymt/ymt.module').then((m) => m.YmtPageModule),
  },
  {
    path: 'disclaimer',
    loadChildren: () =>
      import('./views/home/service/disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'signature',
    loadChildren: () => import('./views/signature/signature.module').then((m) => m.SignaturePageModule),
  },
  {
    path: 'life-service',
    loadChildren: () =>
      import('./views/life-service/life-service.module').then((m) => m.LifeServicePageModule),
  },
  {
    path: 'livelihood-hot',
    loadChildren: () =>
      import('./views/livelihood-hot/livelihood-hot.module').then((m) => m.LivelihoodHotPageModule),
  },
  {
    path: 'handle-ranking',
    loadChildren: () =>
      import('./views/handle-ranking/handle-ranking.module').then((m) => m.HandleRankingPageModule),
  },
  {
    path: 'home-new',
    loadChildren: () => import('./views/home-new/home-new.module').then((m) => m.HomeNewPageModule),
  },
  {
    path: 'view-image',
    loadChildren: () =>
      import('./views/common/view-image/view-image.module').then((m) => m.ViewImagePageModule),
  },
  {
    path: 'scan',
    loadChildren: () => import('./views/scan/scan.module').then((m) => m.ScanPageModule),
  },
  {
    path: 'complaint',
    loadChildren: () => import('./views/complaint/complaint.module').then((m) => m.ComplaintPageModule),
  },
];

const HOME_TAB_PATHS = new Set(['/', '/tabs', '/tabs/home']);

/** Whether an address (path only) opens on the home tab. */
export function opensOnHomeTab(pathname: string): boolean {
  return HOME_TAB_PATHS.has(pathname.replace(/\/+$/, '') || '/');
}

/**
 * Starts fetching the tab shell and the home area while Angular is still starting, when the
 * first screen is the home tab; the router would otherwise ask for them one after the other.
 */
export function prefetchFirstScreen(pathname: string): void {
  if (!opensOnHomeTab(pathname)) return;
  const ignore = () => undefined; // the router loads them again and reports any failure
  import('./layouts/tabs/tabs.module').catch(ignore);
  import('./views/home/home.module').catch(ignore);
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // every area loads in the background a while after the first screen
      preloadingStrategy: DeferredPreloading,
      // started by the root component in a task after its own, not in the bootstrap's
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
