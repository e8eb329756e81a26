/*
 * Bundles the signature page's routes into one module for loading.
 */
import { NgModule } from '@angular/core';

import { SignaturePageRoutingModule } from './signature-routing.module';

@NgModule({
  imports: [SignaturePageRoutingModule],
})
export class SignaturePageModule {}
