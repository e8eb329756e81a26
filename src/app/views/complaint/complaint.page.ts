import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BareScreenComponent } from './bare-screen.component';

/** The appeal area's empty root screen; nothing in the app leads here. */
@Component({
  selector: 'app-complaint-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BareScreenComponent],
  template: `<app-bare-screen heading="complaint" />`,
})
export class ComplaintPage {}
