/*
 * Maps the child paths of the hotline area to their page components.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComplaintPage } from './complaint/complaint.page';
import { ConsultPage } from './consult/consult.page';
import { HotServiceHotlinePage } from './hot-service-hotline.page';
import { HotPage } from './hot/hot.page';
import { StatementPage } from './statement/statement.page';

/**
 * The entrance page navigates to `hot` by its absolute address, so a renamed path or a moved
 * parent route must be changed there too.
 */
const routes: Routes = [
  { path: '', component: HotServiceHotlinePage },
  { path: 'statement', component: StatementPage },
  { path: 'consult', component: ConsultPage },
  { path: 'complaint', component: ComplaintPage },
  { path: 'hot', component: HotPage },
];

/** The hotline area: the unit directory, a unit's page, the forms and the notice. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HotServiceHotlinePageModule {}
