/*
 * Maps the theme catalogue to the empty path and its search, matter detail and PDF pages to child
 * paths. Each child is a separate bundle that is loaded on the first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompanyThemePage } from './company-theme.page';

const routes: Routes = [
  { path: '', component: CompanyThemePage },
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'issues-info',
    loadChildren: () => import('./issues-info/issues-info.module').then((m) => m.IssuesInfoPageModule),
  },
  {
    path: 'pdf-viewer',
    loadChildren: () => import('./pdf-viewer/pdf-viewer.module').then((m) => m.PdfViewerPageModule),
  },
];

/**
 * forChild adds routes without creating a second router; RouterModule is exported so that the
 * importing module gets its directives too.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompanyThemePageRoutingModule {}
