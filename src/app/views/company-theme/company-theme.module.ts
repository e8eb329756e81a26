/*
 * Bundles the catalogue page's routes into one loadable module.
 */
import { NgModule } from '@angular/core';

import { CompanyThemePageRoutingModule } from './company-theme-routing.module';

@NgModule({
  imports: [CompanyThemePageRoutingModule],
})
export class CompanyThemePageModule {}
