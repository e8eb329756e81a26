import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import SignaturePad from 'signature_pad';

import { MyHeaderComponent } from '../../../components/my-header/my-header.component';
import { EventService } from '../../providers/event.service';
import { ToastService } from '../../providers/toast.service';
import { AnswerOnce } from '../../util/answer-once';
import { leavePage } from '../../util/leave-page';

export const SIGNATURE_ANSWER_TOPIC = 'signatureCallback';
export const SIGN_FIRST = '请先签名';

/** Settings of the pad: its surface in pixels is the size of the picture sent. */
export const signaturePadOptions = { minWidth: 5, canvasWidth: 300, canvasHeight: 200 } as const;

/** A finger-drawn signature, handed to the handling page that asked as a PNG data address. */
@Component({
  selector: 'app-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './signature.page.html',
  styleUrl: './signature.page.scss',
})
export class SignaturePage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly reply = new AnswerOnce(inject(EventService), SIGNATURE_ANSWER_TOPIC);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  private readonly toasts = inject(ToastService);
  private pad: SignaturePad | null = null;

  readonly title = '签字';
  readonly options = signaturePadOptions;

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
    this.reply.answer(null);
  };

  constructor() {
    afterNextRender(() => {
      this.pad = new SignaturePad(this.canvas().nativeElement, { minWidth: signaturePadOptions.minWidth });
      this.pad.minWidth = signaturePadOptions.minWidth;
      this.pad.clear();
    });
  }

  ngOnDestroy(): void {
    // left by the system back button or the browser: the page still gets its answer
    this.reply.answer(null);
    this.pad?.off();
  }

  getBase64ImageClick(): void {
    const pad = this.pad;
    if (!pad) return;
    // a blank picture would pass for a signature
    if (pad.isEmpty()) {
      void this.toasts.show(SIGN_FIRST);
      return;
    }
    const picture = pad.toDataURL('image/png', 1);
    pad.clear();
    void pad.fromDataURL(picture, { width: 200, height: 100, ratio: 1 });
    leavePage(this.outlet, this.navCtrl);
    this.reply.answer(picture);
  }

  clearImageClick(): void {
    this.pad?.clear();
  }
}
