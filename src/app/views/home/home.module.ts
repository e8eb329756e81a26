/*
 * Maps the home area's paths to pages: the bare path shows HomePage, which is imported directly,
 * and the longer ones load their module through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePage } from './home.page';

/**
 * Paths are relative to where the module is mounted, so 'service' answers at both /home/service
 * and the same path under the tab shell.
 */
const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'service',
    // The import yields everything the module file exports, so then picks the class to hand to the
    // router; the name must match that file's export.
    loadChildren: () => import('./service/service.module').then((m) => m.ServicePageModule),
  },
  {
    path: 'hot-service-hotline',
    loadChildren: () =>
      import('./hot-service-hotline/hot-service-hotline.module').then((m) => m.HotServiceHotlinePageModule),
  },
  { path: 'safety', loadChildren: () => import('./safety/safety.module').then((m) => m.SafetyPageModule) },
  {
    path: 'streetmate',
    loadChildren: () => import('./streetmate/streetmate.module').then((m) => m.StreetmatePageModule),
  },
  {
    path: 'consult-reply',
    loadChildren: () => import('./consult-reply/consult-reply.module').then((m) => m.ConsultReplyPageModule),
  },
  {
    path: 'user-protocol',
    loadChildren: () => import('./user-protocol/user-protocol.module').then((m) => m.UserProtocolPageModule),
  },
  { path: 'suggest', loadChildren: () => import('./suggest/suggest.module').then((m) => m.HotPageModule) },
  { path: 'use-help', loadChildren: () => import('./use-help/use-help.module').then((m) => m.UseHelpModule) },
  {
    path: 'consult-eval',
    loadChildren: () => import('./consult-eval/consult-eval.module').then((m) => m.ConsultEvalPageModule),
  },
  { path: 'qrcode', loadChildren: () => import('./qrcode/qrcode.module').then((m) => m.QrcodePageModule) },
  { path: 'kdmx', loadChildren: () => import('./kdmx/kdmx.module').then((m) => m.KdmxPageModule) },
];

/** The home area, at "/home" and inside the tab shell. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomePageModule {}
