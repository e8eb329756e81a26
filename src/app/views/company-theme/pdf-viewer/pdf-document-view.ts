import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  TextLayer,
  VerbosityLevel,
} from 'pdfjs-dist';

import { Newest } from '../../../util/newest';

function ensureWorker(): void {
  if (GlobalWorkerOptions.workerPort) return;
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
}

/**
 * All pages of one PDF document one under another, fitted to the host's width and
 * multiplied by a zoom factor, each with a selectable text layer. It redraws only
 * when told to.
 */
export class PdfDocumentView {
  private task: PDFDocumentLoadingTask | null = null;
  private doc: PDFDocumentProxy | null = null;
  // a later draw, or the end, stops the one under way
  private readonly drawing = new Newest();
  private destroyed = false;

  constructor(private readonly host: HTMLElement) {}

  /** Fetches the document; false when it cannot be loaded (the view then stays empty). */
  async load(url: string): Promise<boolean> {
    ensureWorker();
    // no credentials and no token: the document loads like a picture
    this.task = getDocument({
      url,
      withCredentials: false,
      isEvalSupported: false,
      verbosity: VerbosityLevel.ERRORS,
    });
    try {
      this.doc = await this.task.promise;
    } catch (err) {
      console.warn('pdf preview: the document did not load', err instanceof Error ? err.message : err);
      return false;
    }
    return !this.destroyed;
  }

  async draw(zoom: number): Promise<void> {
    const doc = this.doc;
    if (!doc || this.destroyed) return;
    const turn = this.drawing.next();
    const width = this.host.clientWidth || window.innerWidth;
    const ratio = window.devicePixelRatio || 1;
    const pages: HTMLElement[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      if (!turn.current()) return;
      const scale = (width / page.getViewport({ scale: 1 }).width) * zoom;
      const viewport = page.getViewport({ scale });
      const box = document.createElement('div');
      box.className = 'pdf-page';
      box.style.width = `${Math.floor(viewport.width)}px`;
      box.style.height = `${Math.floor(viewport.height)}px`;
      box.style.setProperty('--total-scale-factor', String(scale));
      box.setAttribute('role', 'region');
      box.setAttribute('aria-label', `第 ${n} 页，共 ${doc.numPages} 页`);
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.setAttribute('aria-hidden', 'true');
      const text = document.createElement('div');
      text.className = 'textLayer';
      box.append(canvas, text);
      pages.push(box);
      if (n === 1) this.host.replaceChildren(box);
      else this.host.append(box);
      await page.render({
        canvas,
        canvasContext: canvas.getContext('2d') as CanvasRenderingContext2D,
        viewport,
        transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
      }).promise;
      if (!turn.current()) return;
      await new TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      }).render();
    }
    if (turn.current() && pages.length === 0) this.host.replaceChildren();
  }

  destroy(): void {
    this.destroyed = true;
    this.drawing.drop();
    // a load that fails while it is being dropped rejects the drop too; nobody waits for it
    this.task?.destroy().catch(() => undefined);
  }
}
