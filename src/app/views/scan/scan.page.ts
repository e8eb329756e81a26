import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BareScreenComponent } from '../complaint/bare-screen.component';

/** The scan area's root: it only holds the report form's route. */
@Component({
  selector: 'app-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BareScreenComponent],
  template: `<app-bare-screen heading="scan" />`,
})
export class ScanPage {}
