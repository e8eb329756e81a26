import {
  afterNextRender,
  afterRenderEffect,
  computed,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { RowHeights, RowRange } from '../../app/util/row-heights';

/** A tap on a control (button, link) inside a drawn row. */
export interface RowTap<T> {
  item: T;
  /** the row's place in the whole list */
  index: number;
  control: Element;
}

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

// rows are added and dropped five at a time: whole pages make a long task, single rows a change
// detection every other frame
const BLOCK = 5;
// drawn beyond the visible part, above and below, in screen heights
const MARGIN = 1;
const GUESS_PX = 72;
// a list this short costs little drawn whole, and shows every row to a find in the page
const WHOLE_UP_TO = 50;

/**
 * Keeps only the rows near the visible part of a long list in the page: the list element
 * (`<ul [appRowWindow]="items" #w="rowWindow">`) repeats `w.shown()` and the rows before and after
 * them are stood in for by its top and bottom padding (added to its own), of their measured
 * heights, so the scroll height and the infinite-scroll trigger stay as with every row drawn. Each
 * row must be one element. One click handler on the list serves every row (`rowTap`). Outside an
 * ion-content every row is drawn.
 */
@Directive({
  selector: '[appRowWindow]',
  exportAs: 'rowWindow',
  host: {
    '[style.padding-top.px]': 'padTop()',
    '[style.padding-bottom.px]': 'padBottom()',
    '(click)': 'clicked($event)',
  },
})
export class RowWindowDirective<T> {
  readonly items = input.required<readonly T[]>({ alias: 'appRowWindow' });
  readonly rowTap = output<RowTap<T>>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly heights = new RowHeights(GUESS_PX);
  // everything until the scroll element is known
  private readonly range = signal<RowRange>({ start: 0, end: Number.MAX_SAFE_INTEGER });
  /** bumped when a height changes, so the paddings follow */
  private readonly measured = signal(0);

  readonly start = computed(() => Math.min(this.range().start, this.items().length));
  readonly end = computed(() => Math.min(this.range().end, this.items().length));
  readonly shown = computed(() => this.items().slice(this.start(), this.end()));
  readonly before = computed(() => {
    this.measured();
    return this.heights.span(0, this.start());
  });
  readonly after = computed(() => {
    this.measured();
    return this.heights.span(this.end(), this.items().length);
  });

  /** the list's own padding, read once the scroll element is known; null until then */
  private readonly own = signal<{ top: number; bottom: number } | null>(null);
  readonly padTop = computed(() => {
    const own = this.own();
    return own ? own.top + this.before() : null;
  });
  readonly padBottom = computed(() => {
    const own = this.own();
    return own ? own.bottom + this.after() : null;
  });

  private scroller: HTMLElement | null = null;
  private frame = 0;
  // what the page holds now: measuring reads the rows as drawn, not as about to be
  private drawnStart = 0;
  private drawnAfter = 0;
  private drawnCount = 0;
  private borderBottom = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      this.items();
      untracked(() => this.schedule());
    });
    afterRenderEffect(() => {
      this.drawnStart = this.start();
      this.drawnAfter = this.padBottom() ?? 0;
      this.drawnCount = this.shown().length;
      untracked(() => this.measure());
    });
    afterNextRender(() => {
      const content = this.host.closest('ion-content') as ScrollHost | null;
      if (typeof content?.getScrollElement !== 'function') return;
      void content.getScrollElement().then((scroller) => {
        if (destroyRef.destroyed) return;
        const style = getComputedStyle(this.host);
        const px = (value: string) => Number.parseFloat(value) || 0;
        this.own.set({ top: px(style.paddingTop), bottom: px(style.paddingBottom) });
        this.borderBottom = px(style.borderBottomWidth);
        this.scroller = scroller;
        const onScroll = () => this.schedule();
        scroller.addEventListener('scroll', onScroll, { passive: true });
        const resized = new ResizeObserver(() => {
          this.measure();
          this.schedule();
        });
        resized.observe(this.host);
        destroyRef.onDestroy(() => {
          scroller.removeEventListener('scroll', onScroll);
          resized.disconnect();
          cancelAnimationFrame(this.frame);
        });
        this.update();
      });
    });
  }

  protected clicked(event: Event): void {
    const control = (event.target as Element | null)?.closest?.('button, a[href], [role="button"]');
    if (!control || !this.host.contains(control)) return;
    let row: Element | null = control;
    while (row && row.parentElement !== this.host) row = row.parentElement;
    const place = row ? Array.prototype.indexOf.call(this.host.children, row) : -1;
    const item = this.shown()[place];
    if (place < 0 || item === undefined) return;
    this.rowTap.emit({ item, index: this.start() + place, control });
  }

  private schedule(): void {
    if (!this.scroller || this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Chooses the rows that reach into the visible part widened by the margin. */
  private update(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const view = scroller.clientHeight;
    // a page hidden in the navigation stack keeps its rows
    if (view === 0) return;
    const top =
      scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top - (this.own()?.top ?? 0);
    const rows = this.items().length;
    const next =
      rows <= WHOLE_UP_TO
        ? { start: 0, end: Number.MAX_SAFE_INTEGER }
        : this.heights.cover(rows, top - MARGIN * view, top + (1 + MARGIN) * view, BLOCK);
    const now = this.range();
    if (next.start !== now.start || next.end !== now.end) this.range.set(next);
  }

  /** Records the heights of the drawn rows: from each row's top to the next one's, the last to the padding. */
  private measure(): void {
    const rows = this.host.children;
    if (!this.own() || rows.length === 0 || rows.length !== this.drawnCount) return;
    const box = this.host.getBoundingClientRect();
    if (box.width === 0) return;
    let changed = false;
    let top = rows[0].getBoundingClientRect().top;
    for (let i = 0; i < rows.length; i++) {
      const next =
        i + 1 < rows.length
          ? rows[i + 1].getBoundingClientRect().top
          : box.bottom - this.drawnAfter - this.borderBottom;
      changed = this.heights.set(this.drawnStart + i, next - top) || changed;
      top = next;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}
