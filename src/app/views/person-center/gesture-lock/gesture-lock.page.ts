/*
 * Turns pointer events on a canvas into a pattern and acts on it according to the mode. Events
 * pass through getPosition() to a GestureStroke, which collects cells; when the pointer lifts, the
 * pattern goes to GestureFlow, whose outcome decides between drawing, a request and a published
 * event. The stroke owns the geometry, the flow owns the prompts and the step, and syncPrompt()
 * copies the latter into signals for the view. A finished pattern stays on screen until a timer or
 * a restart clears it, and no new stroke can begin before that.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { EventService } from '../../../providers/event.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { ToastService } from '../../../providers/toast.service';
import { HttpService } from '../../../services/http.service';
import { RsaUtil } from '../../../util/rsa.util';
import { UrlUtil } from '../../../util/url.util';
import {
  ERROR_COLOR,
  GestureFlow,
  SELECTED_COLOR,
  SUCCESS_COLOR,
  TOO_SHORT,
  UNSELECTED_COLOR,
} from './gesture-flow';
import { GestureStroke, PAD_SIZE, Point, Position, padRadius } from './gesture-pad';
import { pageLeaver } from '../../../util/leave-page';

/**
 * The value of the from parameter that selects set-up; any other value, or none, means unlock.
 */
export const SET_UP_FROM = 'personal-detail';
/**
 * How long a finished pattern stays visible, and so also how long the pad refuses the next stroke
 * unless it is reset earlier.
 */
const RESET_DELAY_MS = 1000;
const CHANGE_FAILED = '手势绑定失败，请稍后重试';

/**
 * The gesture pattern pad. Set-up (from the profile): the login password first, then a pattern of four
 * cells or more twice, bound to the account. Unlock (for the login browser): one stroke, handed back
 * encrypted. Patterns and the password leave only encrypted and are never logged.
 */
@Component({
  selector: 'app-gesture-lock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './gesture-lock.page.html',
  styleUrl: './gesture-lock.page.scss',
})
export class GestureLockPage implements AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly events = inject(EventService);
  private readonly leave = pageLeaver();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A required query throws when read before the view exists, so the canvas may be used only from
   * ngAfterViewInit on.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');

  readonly from = inject(NavParamsService).get(inject(ActivatedRoute), 'from');
  /**
   * Must stay above flow and showReset, whose initialisers read it; fields are initialised in the
   * order written.
   */
  readonly setUp = this.from === SET_UP_FROM;
  readonly size = PAD_SIZE;
  readonly flow = new GestureFlow(this.setUp);
  readonly titleMes = signal('');
  readonly textColor = signal(SELECTED_COLOR);
  readonly showReset = signal(this.setUp);
  readonly backClick = () => this.back();

  private stroke: GestureStroke | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  /**
   * Canvas pixels per CSS pixel. The canvas size and the pointer positions must use the same
   * value, or touches would miss the drawn cells.
   */
  private ratio = 1;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The pointer that owns the current stroke, null between strokes. Events from other fingers are
   * ignored while it is set.
   */
  private pointerId: number | null = null;
  /**
   * Kept in plain form because the change request has to send it again, together with the pattern.
   */
  private password = '';
  /** set-up: strokes count only once the login password was confirmed */
  private passwordChecked = false;
  /**
   * The latest password dialog, kept so that it can be closed along with the page.
   */
  private pwdAlert: HTMLIonAlertElement | null = null;

  constructor() {
    if (this.setUp) void this.presentAlert();
    this.destroyRef.onDestroy(() => {
      // A pending reset would otherwise run on a page that is gone.
      this.clearResetTimer();
      void this.pwdAlert?.dismiss().catch(() => undefined);
      // Published for every unlock page that goes away, also after a successful stroke or after
      // back(), so listeners must cope with receiving it twice or after gestureCallback.
      if (!this.setUp) this.events.publish('gestureBackButton', {});
    });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.ratio = window.devicePixelRatio || 1;
    // With a ratio of 2 the canvas is 640 pixels wide and the cell radius is 640 / 7 / 2, about
    // 45.7.
    canvas.width = PAD_SIZE * this.ratio;
    canvas.height = PAD_SIZE * this.ratio;
    this.ctx = canvas.getContext('2d');
    this.stroke = new GestureStroke(padRadius(canvas.width));
    this.reset();
  }

  back(): void {
    if (!this.setUp) this.events.publish('gestureBackButton', {});
    this.leave();
  }

  /**
   * Returns to the first pattern, both at the user's request and after a short pattern or a
   * refused change. The confirmed login password is kept, so the dialog does not come back.
   */
  deletPasswordFun(): void {
    this.flow.restart();
    this.syncPrompt();
    this.reset();
  }

  // touch handling -----------------------------------------------------------

  onPointerDown(event: PointerEvent): void {
    event.preventDefault();
    const stroke = this.stroke;
    // Ignores touches before the view is ready, a second finger during a stroke, and set-up
    // strokes before the password is confirmed.
    if (!stroke || this.pointerId !== null || (this.setUp && !this.passwordChecked)) return;
    // Refused when the touch is off every cell or the last pattern is still shown. It has to
    // return before the timer is cleared: otherwise a tap on a shown pattern would cancel the
    // reset that makes the pad usable again.
    if (!stroke.start(this.getPosition(event))) return;
    this.clearResetTimer();
    this.pointerId = event.pointerId;
    // Capture keeps move and up events coming after the finger leaves the canvas. The optional
    // call allows for environments without this method.
    this.canvas().nativeElement.setPointerCapture?.(event.pointerId);
    this.drawAll(SELECTED_COLOR);
  }

  onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId || !this.stroke?.canTouch) return;
    event.preventDefault();
    const pos = this.getPosition(event);
    this.stroke.move(pos);
    // The position is passed even when no cell was added, so that the line follows the finger
    // between cells.
    this.drawAll(SELECTED_COLOR, pos);
  }

  onPointerUp(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    // Released before the pattern is dealt with, so that the next touch can take over.
    this.pointerId = null;
    const pattern = this.stroke?.end();
    if (!pattern) return;
    this.dealPassword(pattern);
    // Armed after dealPassword(), because a restart in there clears the timer. After a short
    // pattern it therefore still runs, on a pad that is already empty.
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      // Leaves a stroke in progress alone, whose cells the reset would drop.
      if (!this.stroke?.canTouch) this.reset();
    }, RESET_DELAY_MS);
  }

  /** The system took the touch away: the stroke ends without counting. */
  onPointerCancel(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    // The pattern returned is dropped, so the flow never hears of it.
    this.stroke?.end();
    this.reset();
  }

  getPosition(event: PointerEvent): Position {
    const rect = this.canvas().nativeElement.getBoundingClientRect();
    // With a ratio of 2 and the canvas 10 pixels from the left, a clientX of 60 becomes (60 - 10)
    // * 2 = 100.
    return { x: (event.clientX - rect.left) * this.ratio, y: (event.clientY - rect.top) * this.ratio };
  }

  // steps --------------------------------------------------------------------

  private dealPassword(pattern: string): void {
    const outcome = this.flow.dealPassword(pattern);
    // Runs before the switch, so that a restart inside it has the last word on the prompt.
    this.syncPrompt();
    switch (outcome.kind) {
      case 'tooShort':
        void this.alertService.alert(TOO_SHORT);
        // Clears the pad at once, so the user can draw again without waiting for the delay.
        this.deletPasswordFun();
        break;
      case 'mismatch':
        // The wrong cells stay in this colour until the reset timer fires.
        this.drawAll(ERROR_COLOR);
        break;
      case 'change':
        this.drawAll(SUCCESS_COLOR);
        this.changeGesture(outcome.gesture, outcome.confirmGesture);
        break;
      case 'unlock':
        this.drawAll(SUCCESS_COLOR);
        // Leaving is started before the pattern is published, so subscribers act when the way back
        // is already under way.
        this.leave();
        this.events.publish('gestureCallback', { gesture: RsaUtil.encryptKey(outcome.gesture) });
        break;
      default:
        break;
    }
  }

  private changeGesture(gesture: string, confirmGesture: string): void {
    const body = {
      password: RsaUtil.encryptKey(this.password),
      gesture: RsaUtil.encryptKey(gesture),
      confirmGesture: RsaUtil.encryptKey(confirmGesture),
    };
    // Shared by a refusing reply and a failed request: tells the user and starts again from the
    // first pattern. Does nothing once the page is destroyed.
    const refused = (message: unknown) => {
      if (this.destroyRef.destroyed) return;
      void this.alertService.alert(message);
      this.deletPasswordFun();
    };
    this.http.postWithBody<Response | null>(
      UrlUtil.changeGesture,
      body,
      (reply) => {
        if (this.destroyRef.destroyed) return;
        // An empty reply counts as a refusal too; only success being exactly true binds the
        // pattern.
        if (reply?.success !== true) return refused(AlertService.textOf(reply, CHANGE_FAILED));
        void this.alertService.alert('手势绑定成功！');
        this.leave();
      },
      (failure) => {
        // Logs the status alone, because the failure object could carry more of the request.
        console.error('gesture: change failed', (failure as { status?: number } | null)?.status ?? '');
        refused(CHANGE_FAILED);
      },
    );
  }

  // the login password -------------------------------------------------------

  async presentAlert(): Promise<void> {
    const alert = await this.alertService.alertWithConfig({
      header: '请输入登录密码',
      backdropDismiss: false,
      inputs: [{ type: 'password', placeholder: '请输入登录密码', attributes: { 'aria-label': '登录密码' } }],
      buttons: [
        { text: '取消', role: 'cancel', handler: () => this.back() },
        {
          text: '确定',
          // The input has no name, so its value is stored under its index, 0.
          handler: (values: Record<string, string> | undefined) => {
            const text = values?.[0] ?? '';
            if (text === '') {
              void this.presentToast('请输入登录密码');
              // The handler returns nothing, which lets this dialog close, so a new one has to be
              // opened for another try.
              void this.presentAlert();
              return;
            }
            this.password = text;
            this.checkLoginPassword();
          },
        },
      ],
    });
    // The page may have gone while the dialog was being created. The destroy callback could not
    // know of this dialog, so it is closed here.
    if (this.destroyRef.destroyed) void alert.dismiss();
    else this.pwdAlert = alert;
  }

  private checkLoginPassword(): void {
    // Serves a refusing reply and a failed request alike; set-up strokes stay blocked and the
    // dialog opens again.
    const wrong = () => {
      if (this.destroyRef.destroyed) return;
      void this.presentAlert();
      void this.presentToast('密码不正确');
    };
    this.http.postWithBody<Response | null>(
      UrlUtil.checkPwd,
      { password: RsaUtil.encryptKey(this.password) },
      (reply) => {
        if (reply?.success === true) this.passwordChecked = true;
        else wrong();
      },
      wrong,
    );
  }

  async presentToast(message: string): Promise<void> {
    await this.toasts.show(message, 1000);
  }

  // drawing ------------------------------------------------------------------

  private syncPrompt(): void {
    // The flow holds plain values, which an OnPush view would not notice changing; the signals
    // make it update.
    this.titleMes.set(this.flow.titleMes);
    this.textColor.set(this.flow.textColor);
    this.showReset.set(this.flow.step !== 2);
  }

  private clearResetTimer(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }

  /**
   * Empties the selection, which is what allows the next stroke, and redraws the bare pad. Also
   * drops a pending reset, which would now be redundant.
   */
  private reset(): void {
    this.clearResetTimer();
    this.stroke?.reset();
    this.clear();
    if (this.stroke) this.drawCircles(this.stroke.allPointArray, UNSELECTED_COLOR);
  }

  private clear(): void {
    const canvas = this.canvas().nativeElement;
    this.ctx?.clearRect(0, 0, canvas.width, canvas.height);
  }

  /**
   * Repaints everything on each call, since a canvas keeps no shapes to move. The selected rings
   * go over the unselected ones, so the order matters.
   */
  private drawAll(color: string, pos?: Position): void {
    const stroke = this.stroke;
    if (!stroke) return;
    this.clear();
    this.drawCircles(stroke.allPointArray, UNSELECTED_COLOR);
    this.drawCircles(stroke.selectedPointArray, color);
    this.drawPoints(stroke.selectedPointArray, color);
    this.drawLine(stroke.selectedPointArray, color, pos);
  }

  private drawCircles(cells: Point[], color: string): void {
    for (const cell of cells) this.drawCircle(cell, color);
  }

  private drawCircle(cell: Point, color = UNSELECTED_COLOR): void {
    const ctx = this.ctx;
    if (!ctx || !this.stroke) return;
    ctx.strokeStyle = color;
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Centres are 4r apart, so a gap of 2r remains between neighbouring rings.
    ctx.arc(cell.x, cell.y, this.stroke.r, 0, Math.PI * 2, true);
    ctx.closePath();
    ctx.stroke();
  }

  private drawPoints(cells: Point[], color: string): void {
    const ctx = this.ctx;
    if (!ctx || !this.stroke) return;
    ctx.fillStyle = color;
    for (const cell of cells) {
      ctx.beginPath();
      // The inner dot of a selected cell: with r = 45.7 its radius is about 18.3.
      ctx.arc(cell.x, cell.y, this.stroke.r / 2.5, 0, Math.PI * 2, true);
      ctx.closePath();
      ctx.fill();
    }
  }

  private drawLine(cells: Point[], color: string, pos?: Position): void {
    const ctx = this.ctx;
    // Without a selected cell there is no point to start from, and cells[0] would be undefined.
    if (!ctx || cells.length === 0) return;
    ctx.strokeStyle = color;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cells[0].x, cells[0].y);
    for (const cell of cells.slice(1)) ctx.lineTo(cell.x, cell.y);
    // Given only while the finger moves; the final drawing ends at the last selected cell.
    if (pos) ctx.lineTo(pos.x, pos.y);
    ctx.stroke();
    ctx.closePath();
  }
}
