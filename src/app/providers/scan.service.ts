import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A unit the native shell or a scanned code asks to report on. */
export interface ReportTarget {
  deptId?: unknown;
  type?: unknown;
  [key: string]: unknown;
}

/**
 * Forwarding of report requests to the inspection report form. The report area is not part of this
 * build yet: requests are dropped until it lands behind this name.
 */
@Injectable({ providedIn: 'root' })
export class ScanService {
  toReport(_navCtrl: NavController, _target: ReportTarget): void {
    // report forwarding not available in this build
  }
}
