/*
 * Draws a fixed bar with a back button and a centred title, both fed by inputs. A tap on the
 * button's picture or text bubbles to the button, whose click calls `back()`, and that passes
 * control to whatever handler is bound at that moment. The title is outside the button and reacts
 * to nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Blue title bar of secondary screens. It never navigates itself: the back area runs the placing screen's handler. */
@Component({
  selector: 'app-my-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar">
      <button type="button" class="back" (click)="back()">
        <img src="./assets/imgs/home/back_white.png" alt="" width="25" height="25" />
        <span>返回</span>
      </button>
      <h1 class="title">{{ title() }}</h1>
    </header>
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      position: relative;
      display: flex;
      align-items: flex-end;
      height: 75px;
      box-sizing: border-box;
      padding-top: var(--ion-safe-area-top, 0);
      background: #4084f0;
      color: #fff;
    }
    .back {
      position: absolute;
      left: 0;
      bottom: 0;
      z-index: 1;
      display: flex;
      align-items: center;
      width: 80px;
      height: 50px;
      padding: 0 0 0 8px;
      border: 0;
      background: transparent;
      color: #fff;
      /* large bold type: white on the title blue is only legible at this size */
      font-size: 19px;
      font-weight: bold;
      cursor: pointer;
    }
    .back img {
      width: 25px;
      height: 25px;
      margin-right: 2px;
    }
    .title {
      flex: 1;
      margin: 0;
      padding: 0 80px;
      overflow: hidden;
      text-align: center;
      font-size: 20px;
      font-weight: bold;
      line-height: 50px;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class MyHeaderComponent {
  /**
   * Null and undefined are allowed because the interpolation renders both as empty text, so a
   * title that arrives late needs no fallback.
   */
  readonly title = input<string | null | undefined>('');
  /** The placing screen's back action; without one a tap does nothing. */
  readonly backFunction = input<(() => void) | null | undefined>(undefined);

  /**
   * Reads the input on each tap, so a handler bound later takes effect at once. The handler is
   * called bare, without arguments or a receiver: one that uses `this` must be an arrow function
   * or already bound.
   */
  back(): void {
    const handler = this.backFunction();
    if (typeof handler === 'function') {
      handler();
    }
  }
}
