/*
 * Previews one PDF named by the "pdfId" query parameter and tells the opener when the preview
 * ends. After the first render it creates the document view, loads the file and draws it at the
 * current zoom. The zoom buttons change the shared step counter and redraw, but only once the
 * document is in. Leaving by the button or in another way sends a null answer on the topic and
 * ends the view.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { EventService } from '../../../providers/event.service';
import { AnswerOnce } from '../../../util/answer-once';
import { MatterUrlUtil } from '../../../util/matter-url.util';
import { PdfDocumentView } from './pdf-document-view';
import { ZoomSteps } from './zoom-steps';
import { leavePage } from '../../../util/leave-page';

/**
 * The topic on which the opener waits; the answer carries null, so it reports only that the
 * preview is over.
 */
export const PDF_ANSWER_TOPIC = 'previewPDFCallback';

/** A document of the application server, all pages one under another, with zoom buttons. */
@Component({
  selector: 'app-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './pdf-viewer.page.html',
  styleUrl: './pdf-viewer.page.scss',
})
export class PdfViewerPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * The back button and ngOnDestroy both answer, so leaving by the button reaches this twice for
   * one preview.
   */
  private readonly reply = new AnswerOnce(inject(EventService), PDF_ANSWER_TOPIC);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('pages');
  private readonly steps = new ZoomSteps();
  private view: PdfDocumentView | null = null;

  readonly title = '预览';
  /**
   * Read once from the snapshot: a later change of the query on the same page instance does not
   * load another document.
   */
  readonly pdfId = inject(ActivatedRoute).snapshot.queryParamMap.get('pdfId');
  /** null without an id: nothing is fetched */
  readonly url = this.pdfId ? MatterUrlUtil.previewFileUrl(this.pdfId) : null;
  readonly zoom = this.steps.zoom;
  readonly unitOfZoom = this.steps.unitOfZoom;
  readonly minZoom = this.steps.minZoom;

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
    this.reply.answer(null);
  };

  /**
   * Set when load settles; until then redraw does nothing.
   */
  private loaded = false;

  constructor() {
    // The pages element exists only after rendering, and the view measures its width to fit the
    // pages.
    afterNextRender(() => {
      const url = this.url;
      if (!url) return;
      const view = new PdfDocumentView(this.host().nativeElement);
      // Stored before the load starts, so that leaving the page midway can still cancel it.
      this.view = view;
      void view.load(url).then((ok) => {
        this.loaded = ok;
        // Reads the zoom now, not when loading began: two taps on plus during the load make this
        // first draw use 2.
        if (ok) void view.draw(this.zoom());
      });
    });
  }

  ngOnDestroy(): void {
    // left by the system back button or the browser: the page still gets its answer
    this.reply.answer(null);
    // Still null when there was no id or the page went before its first render.
    this.view?.destroy();
  }

  onZoomAdd(): void {
    this.steps.add();
    this.redraw();
  }

  onZoomRemove(): void {
    const before = this.zoom();
    this.steps.remove();
    // At the lower bound of 1 the step changes nothing, and drawing all pages again would be
    // wasted work.
    if (this.zoom() !== before) this.redraw();
  }

  private redraw(): void {
    if (this.loaded) void this.view?.draw(this.zoom());
  }
}
