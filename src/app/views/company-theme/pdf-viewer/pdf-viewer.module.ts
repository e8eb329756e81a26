/*
 * Brings in the document preview's routes and declares nothing itself.
 */
import { NgModule } from '@angular/core';

import { PdfViewerPageRoutingModule } from './pdf-viewer-routing.module';

@NgModule({
  imports: [PdfViewerPageRoutingModule],
})
export class PdfViewerPageModule {}
