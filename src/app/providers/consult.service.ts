import { Injectable } from '@angular/core';

/**
 * The hotline's pending-evaluation reminder. The hotline area is not part of this build yet:
 * the reminder does nothing until it lands behind this name.
 */
@Injectable({ providedIn: 'root' })
export class ConsultService {
  queryMyNoEval(): void {
    // reminder not available in this build
  }
}
