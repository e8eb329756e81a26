import { NgModule } from '@angular/core';

import { EmptyImageComponent } from './empty-image/empty-image.component';
import { MyHeaderComponent } from './my-header/my-header.component';

/** The title bar and the empty state, for the page modules that place them. */
@NgModule({
  imports: [MyHeaderComponent, EmptyImageComponent],
  exports: [MyHeaderComponent, EmptyImageComponent],
})
export class ComponentModule {}
