import { NgModule } from '@angular/core';

import { ComponentModule } from '../../../../components/component.module';
import { IframePagePage } from './iframe-page.page';

/** The iframe host, for the information pages that embed a web app. */
@NgModule({
  imports: [ComponentModule, IframePagePage],
  exports: [IframePagePage],
})
export class IframePagePageModule {}
