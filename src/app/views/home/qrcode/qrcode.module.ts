/*
 * Maps the empty child path to QrcodePage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QrcodePage } from './qrcode.page';

const routes: Routes = [{ path: '', component: QrcodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QrcodePageModule {}
