import {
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

import { RowHeights } from '../../app/util/row-heights';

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

/** The rows in the page: the window, and the focused row beside it when it lies outside. */
interface Drawn<T> {
  rows: T[];
  /** each drawn row's place in the whole list */
  places: number[];
  /** where the focused row outside the window is drawn */
  heldAt: 'top' | 'bottom' | null;
}

// rows are added and dropped five at a time: whole pages make a long task, single rows a change
// detection every other frame
const BLOCK = 5;
// drawn beyond the visible part, above and below, in screen heights
const MARGIN = 1;
const GUESS_PX = 72;
// a list this short costs little drawn whole, and shows every row to a find in the page
const WHOLE_UP_TO = 50;
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * Keeps only the rows near the visible part of a long list in the page: the list element
 * (`<ul [appRowWindow]="items" [appRowWindowKey]="idOf" #w="rowWindow">`) repeats `w.shown()`,
 * tracked by the same key, and the rows before and after them are stood in for by its top and
 * bottom padding (added to its own), of their measured heights, so the scroll height and the
 * infinite-scroll trigger stay as with every row drawn. Heights are kept by the row's key (the
 * row itself without a key function) and forgotten when the list's width changes. A row that
 * holds the focus stays drawn, next to the window, until the focus leaves it; when its row goes
 * from the list the focus waits on the list. Each row must be one element; the rows get their
 * place and the list's length for screen readers. One click handler on the list serves every row
 * (`rowTap`). Outside an ion-content every row is drawn.
 */
@Directive({
  selector: '[appRowWindow]',
  exportAs: 'rowWindow',
  host: {
    '[style.padding-top.px]': 'padTop()',
    '[style.padding-bottom.px]': 'padBottom()',
    '(click)': 'clicked($event)',
    '(focusin)': 'focused($event)',
    '(focusout)': 'blurred()',
  },
})
export class RowWindowDirective<T> {
  readonly items = input.required<readonly T[]>({ alias: 'appRowWindow' });
  /** a row's identity; rows without one (null, undefined) are their own */
  readonly key = input<(item: T) => unknown>(undefined, { alias: 'appRowWindowKey' });
  readonly rowTap = output<RowTap<T>>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly heights = new RowHeights(GUESS_PX);
  // everything until the scroll element is known
  private readonly range = signal({ start: 0, end: Number.MAX_SAFE_INTEGER });
  /** bumped when a height changes, so the paddings follow */
  private readonly measured = signal(0);
  /** the row holding the focus, by key */
  private readonly held = signal<{ key: unknown } | null>(null);

  private readonly keys = computed(() => {
    const key = this.key();
    return this.items().map((item): unknown => (key ? (key(item) ?? item) : item));
  });
  readonly start = computed(() => Math.min(this.range().start, this.items().length));
  readonly end = computed(() => Math.min(this.range().end, this.items().length));
  private readonly heldIndex = computed(() => {
    const held = this.held();
    return held ? this.keys().indexOf(held.key) : -1;
  });
  private readonly drawn = computed<Drawn<T>>(() => {
    const items = this.items();
    const [start, end, held] = [this.start(), this.end(), this.heldIndex()];
    const places = Array.from({ length: end - start }, (_, i) => start + i);
    const heldAt = held < 0 || (held >= start && held < end) ? null : held < start ? 'top' : 'bottom';
    if (heldAt === 'top') places.unshift(held);
    if (heldAt === 'bottom') places.push(held);
    return { rows: places.map((i) => items[i]), places, heldAt };
  });
  readonly shown = computed(() => this.drawn().rows);
  // the focused row drawn beside the window takes its height from the padding on its side
  readonly before = computed(() => {
    this.measured();
    const keys = this.keys();
    const span = this.heights.span(keys, 0, this.start());
    return this.drawn().heldAt === 'top' ? span - this.heights.heightOf(keys[this.heldIndex()]) : span;
  });
  readonly after = computed(() => {
    this.measured();
    const keys = this.keys();
    const span = this.heights.span(keys, this.end(), keys.length);
    return this.drawn().heldAt === 'bottom' ? span - this.heights.heightOf(keys[this.heldIndex()]) : span;
  });

  /** the list's own padding, read once the scroll element is known and when its width changes */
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
  private drawnNow: Drawn<T> = { rows: [], places: [], heldAt: null };
  private drawnKeys: unknown[] = [];
  private drawnAfter = 0;
  private borderBottom = 0;
  private width = 0;
  // the focused control, and its place among its row's controls for when the row is drawn anew
  private heldControl: Element | null = null;
  private heldPath = 0;
  /** the focus is on the list because its row left the page */
  private waiting = false;
  private attaching = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    if (!/^(UL|OL)$/.test(this.host.tagName) && !this.host.hasAttribute('role')) {
      this.host.setAttribute('role', 'list');
    }
    effect(() => {
      const keys = this.keys();
      untracked(() => {
        if (this.heights.keepOnly(keys)) this.measured.update((n) => n + 1);
        this.schedule();
      });
    });
    afterRenderEffect(() => {
      const drawn = this.drawn();
      const keys = this.keys();
      this.drawnAfter = this.padBottom() ?? 0;
      untracked(() => {
        this.drawnNow = drawn;
        this.drawnKeys = drawn.places.map((i) => keys[i]);
        this.placeRows(keys.length);
        this.measure();
        this.keepFocus();
        if (!this.scroller) this.attach();
      });
    });
  }

  /**
   * Finds the scroll element once the list is in an ion-content: a list projected into content
   * shown only after its first load gets there after its first render.
   */
  private attach(): void {
    if (this.attaching) return;
    const content = this.host.closest('ion-content') as ScrollHost | null;
    if (typeof content?.getScrollElement !== 'function') return;
    this.attaching = true;
    void content.getScrollElement().then((scroller) => {
      if (this.destroyRef.destroyed) return;
      this.readOwn();
      this.width = this.host.getBoundingClientRect().width;
      this.scroller = scroller;
      const onScroll = () => this.schedule();
      scroller.addEventListener('scroll', onScroll, { passive: true });
      const resized = new ResizeObserver(() => {
        const width = this.host.getBoundingClientRect().width;
        // a new width wraps the rows anew (a hidden page has none)
        if (width > 0 && Math.abs(width - this.width) >= 0.5) {
          this.width = width;
          this.readOwn();
          if (this.heights.clear()) this.measured.update((n) => n + 1);
        }
        this.measure();
        this.schedule();
      });
      resized.observe(this.host);
      resized.observe(scroller);
      this.destroyRef.onDestroy(() => {
        scroller.removeEventListener('scroll', onScroll);
        resized.disconnect();
        cancelAnimationFrame(this.frame);
      });
      this.update();
    });
  }

  protected clicked(event: Event): void {
    const control = (event.target as Element | null)?.closest?.('button, a[href], [role="button"]');
    if (!control || !this.host.contains(control)) return;
    const place = this.placeOf(control);
    const drawn = this.drawnNow;
    const item = drawn.rows[place];
    if (place < 0 || item === undefined) return;
    this.rowTap.emit({ item, index: drawn.places[place], control });
  }

  protected focused(event: FocusEvent): void {
    const target = event.target as Element;
    const place = this.placeOf(target);
    if (place < 0) {
      // the list itself: where the focus waits for its row, or the person's own choice
      if (!this.waiting) this.release();
      return;
    }
    this.waiting = false;
    const row = this.host.children[place];
    this.heldControl = target;
    this.heldPath = Math.max(0, Array.prototype.indexOf.call(row.querySelectorAll(FOCUSABLE), target));
    const key = this.drawnKeys[place];
    if (this.held()?.key !== key) this.held.set({ key });
  }

  protected blurred(): void {
    // where the focus went is known once this event is over
    queueMicrotask(() => this.keepFocus());
  }

  /** The place among the drawn rows of the row holding `el`; -1 outside the rows. */
  private placeOf(el: Element): number {
    let row: Element | null = el;
    while (row && row.parentElement !== this.host) row = row.parentElement;
    return row ? Array.prototype.indexOf.call(this.host.children, row) : -1;
  }

  /**
   * Lets the held row go once the person moved the focus elsewhere; when its row left the page,
   * gives the focus to the row drawn again, else to the list until it is.
   */
  private keepFocus(): void {
    const held = this.held();
    if (!held) return;
    const doc = this.host.ownerDocument;
    const active = doc.activeElement;
    const lost = !active || active === doc.body;
    if (!lost && this.host.contains(active)) {
      if (active === this.host && this.waiting) this.refocus(held.key);
      return;
    }
    if (!lost || this.heldControl?.isConnected) return this.release();
    if (this.refocus(held.key)) return;
    if (!this.host.hasAttribute('tabindex')) this.host.tabIndex = -1;
    this.waiting = true;
    this.host.focus({ preventScroll: true });
  }

  private release(): void {
    this.heldControl = null;
    this.waiting = false;
    if (this.held()) this.held.set(null);
  }

  private refocus(key: unknown): boolean {
    const place = this.drawnKeys.indexOf(key);
    const row = place < 0 ? undefined : this.host.children[place];
    if (!row) return false;
    const controls = row.querySelectorAll<HTMLElement>(FOCUSABLE);
    const control = controls[this.heldPath] ?? controls[0];
    if (!control) return false;
    control.focus({ preventScroll: true });
    return true;
  }

  /** Gives each drawn row its place and the list's length. */
  private placeRows(size: number): void {
    const rows = this.host.children;
    const { places } = this.drawnNow;
    if (rows.length !== places.length) return;
    const setsize = String(size);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      const posinset = String(places[i] + 1);
      if (row.getAttribute('aria-setsize') !== setsize) row.setAttribute('aria-setsize', setsize);
      if (row.getAttribute('aria-posinset') !== posinset) row.setAttribute('aria-posinset', posinset);
      if (row.tagName !== 'LI' && !row.hasAttribute('role')) row.setAttribute('role', 'listitem');
    }
  }

  /** The list's own padding and border, under the paddings set here. */
  private readOwn(): void {
    const style = this.host.style;
    const [top, bottom] = [style.paddingTop, style.paddingBottom];
    style.paddingTop = style.paddingBottom = '';
    const css = getComputedStyle(this.host);
    const own = { top: px(css.paddingTop), bottom: px(css.paddingBottom) };
    this.borderBottom = px(css.borderBottomWidth);
    style.paddingTop = top;
    style.paddingBottom = bottom;
    const was = this.own();
    if (!was || was.top !== own.top || was.bottom !== own.bottom) this.own.set(own);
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
    const keys = this.keys();
    const next =
      keys.length <= WHOLE_UP_TO
        ? { start: 0, end: Number.MAX_SAFE_INTEGER }
        : this.heights.cover(keys, top - MARGIN * view, top + (1 + MARGIN) * view, BLOCK);
    const now = this.range();
    if (next.start !== now.start || next.end !== now.end) this.range.set(next);
  }

  /**
   * Records the heights of the window's rows: from each row's top to the next one's (the held
   * row below it included), the last to the padding.
   */
  private measure(): void {
    const rows = this.host.children;
    const { heldAt } = this.drawnNow;
    if (!this.own() || rows.length !== this.drawnKeys.length) return;
    const first = heldAt === 'top' ? 1 : 0;
    const last = rows.length - (heldAt === 'bottom' ? 2 : 1);
    if (last < first) return;
    const box = this.host.getBoundingClientRect();
    if (box.width === 0) return;
    let changed = false;
    let top = rows[first].getBoundingClientRect().top;
    for (let i = first; i <= last; i++) {
      const next =
        i + 1 < rows.length
          ? rows[i + 1].getBoundingClientRect().top
          : box.bottom - this.drawnAfter - this.borderBottom;
      changed = this.heights.set(this.drawnKeys[i], next - top) || changed;
      top = next;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}
