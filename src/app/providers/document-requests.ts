import type { NavController } from '@ionic/angular/nav-controller';

import type { EventService } from './event.service';

export const SIGNATURE_ROUTE = '/signature';
export const PDF_VIEWER_ROUTE = '/company-theme/pdf-viewer';

const served = new WeakSet<EventService>();

/**
 * Turns a handling page's requests for a signature or a document preview into the
 * screens that answer them. Registered once for the app's life, at start, so a
 * request is served however the handling page was opened, and never twice.
 */
export function registerDocumentRequests(
  events: EventService,
  nav: Pick<NavController, 'navigateForward'>,
): void {
  if (served.has(events)) return;
  served.add(events);
  events.subscribe('signature', () => {
    void nav.navigateForward(SIGNATURE_ROUTE);
  });
  events.subscribe('previewPDF', (pdfId: unknown) => {
    void nav.navigateForward(PDF_VIEWER_ROUTE, {
      queryParams: { pdfId: typeof pdfId === 'string' ? pdfId : String(pdfId ?? '') },
    });
  });
}
