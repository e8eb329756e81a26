/*
 * Routes the tab's own page at the empty path and fetches the personal centre's module only when
 * the child address person-center is opened or preloaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab3Page } from './tab3.page';

const routes: Routes = [
  { path: '', component: Tab3Page },
  // the personal centre below the placeholder's address
  {
    path: 'person-center',
    loadChildren: () =>
      import('../../../views/person-center/person-center.module').then((m) => m.PersonCenterPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class Tab3PageModule {}
