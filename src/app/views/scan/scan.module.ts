import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReportPage } from './report/report.page';
import { ScanPage } from './scan.page';

const routes: Routes = [
  { path: '', component: ScanPage },
  { path: 'report', component: ReportPage },
];

/** The scan area: the inspection report form of a scanned unit code. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ScanPageModule {}
