/*
 * Brings in the search page's routes and declares nothing itself.
 */
import { NgModule } from '@angular/core';

import { SearchPageRoutingModule } from './search-routing.module';

@NgModule({
  imports: [SearchPageRoutingModule],
})
export class SearchPageModule {}
