/*
 * Brings in the matter page's routes and declares nothing itself.
 */
import { NgModule } from '@angular/core';

import { IssuesInfoPageRoutingModule } from './issues-info-routing.module';

@NgModule({
  imports: [IssuesInfoPageRoutingModule],
})
export class IssuesInfoPageModule {}
