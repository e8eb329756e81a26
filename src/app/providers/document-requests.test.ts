/*
 * Checks, with a real event bus and a fake navigator, that published requests become navigations.
 * Each test creates its own EventService, because registration is remembered per bus and a shared
 * one would keep the first test's navigator.
 */
import { describe, expect, it, vi } from 'vitest';

import { registerDocumentRequests } from './document-requests';
import { EventService } from './event.service';

describe('document requests of the handling page', () => {
  it('one request opens one screen however often the handlers are registered', () => {
    const events = new EventService();
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // Without the guard, three registrations would make the single publish navigate three times.
    for (let visit = 0; visit < 3; visit++) registerDocumentRequests(events, nav);
    events.publish('signature', null);
    expect(nav.navigateForward.mock.calls).toEqual([['/signature']]);
  });

  it('a preview request opens the preview with the document id', () => {
    const events = new EventService();
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    registerDocumentRequests(events, nav);
    events.publish('previewPDF', 'pdf-1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/company-theme/pdf-viewer', {
      queryParams: { pdfId: 'pdf-1' },
    });
  });
});
