import { mascotDropTop, mascotStartTop } from './mascot';

/** The mascot box follows a vertical drag and is dropped inside the screen. */
export class MascotDrag {
  /** the box's top as last placed */
  top = '400px';
  private currentY = 0;
  private moveTop = 0;
  private touchEndFlag = true;

  constructor(
    private readonly box: () => HTMLElement | undefined,
    private readonly innerHeight: () => number = () => window.innerHeight,
  ) {}

  /** Puts the box at its start position for the current screen height. */
  placeAtStart(): void {
    const next = mascotStartTop(this.innerHeight());
    if (next === this.top) return;
    this.top = next;
    const box = this.box();
    if (box) box.style.top = next;
  }

  start(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.currentY = touch.clientY;
    this.touchEndFlag = false;
  }

  move(event: TouchEvent): void {
    if (this.touchEndFlag) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.moveTop = touch.clientY - this.currentY;
    this.translate(0, this.moveTop);
    if (event.cancelable) event.preventDefault();
  }

  end(): void {
    this.touchEndFlag = true;
    const box = this.box();
    if (!box) return;
    const current = parseFloat(box.style.top || this.top) || 0;
    box.style.top = `${mascotDropTop(current, this.moveTop, this.innerHeight())}px`;
    box.style.transform = '';
    this.moveTop = 0;
    this.currentY = 0;
  }

  translate(x: number, y: number): void {
    const box = this.box();
    if (box) box.style.transform = `translate(${x}px, ${y}px)`;
  }
}
