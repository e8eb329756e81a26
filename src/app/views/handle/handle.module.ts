import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AreaPlaceholderPage } from '../../../components/area-placeholder/area-placeholder.page';

const routes: Routes = [
  { path: '', component: AreaPlaceholderPage, data: { title: '办件记录' } },
  {
    path: 'info',
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HandlePageModule {}
