import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonCenterPage } from './person-center.page';

const routes: Routes = [{ path: '', component: PersonCenterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PersonCenterPageModule {}
