import { DestroyRef } from '@angular/core';

import { nextTask } from '../../app-start';

// The slider code is large: it is fetched once the first server banner is on screen (until then
// the slides show as plain pictures), or after SLIDER_FALLBACK_MS when no banner comes.
let swiperDefined = false;
let swiperReady: Promise<boolean> | undefined;

function loadSliderCode(): Promise<boolean> {
  swiperReady ??= import('swiper/element/bundle').then(
    // the elements are defined (and the slides already in the page upgraded) apart from the
    // task that evaluated the code
    ({ register }) =>
      nextTask().then(() => {
        register();
        swiperDefined = true;
        return true;
      }),
    (failure: unknown) => {
      console.error('slider code failed to load', failure);
      swiperReady = undefined;
      return false;
    },
  );
  return swiperReady;
}

/** How long the sliders wait for a first server banner before their code is fetched all the same. */
export const SLIDER_FALLBACK_MS = 3000;

interface SwiperContainerElement extends HTMLElement {
  swiper?: unknown;
  initialize(): void;
}

const TICKER_OPTIONS = {
  direction: 'vertical',
  slidesPerView: 4,
  autoplay: { delay: 3000, disableOnInteraction: false },
  loop: false,
  pagination: false,
};

/** The home screen's sliders: created with init="false", started here once their options are set. */
export class HomeSliders {
  // sliders found but not started yet: each starts in a task of its own
  private readonly waiting = new Set<SwiperContainerElement>();
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: () => HTMLElement,
    private readonly ref: DestroyRef,
  ) {
    ref.onDestroy(() => clearTimeout(this.stepTimer));
    if (swiperDefined) return;
    const fallback = setTimeout(() => this.load(), SLIDER_FALLBACK_MS);
    ref.onDestroy(() => clearTimeout(fallback));
  }

  /** Fetches the slider code, once per run, and starts the sliders when it is there. */
  load(): void {
    if (swiperDefined) return;
    // the sliders start in a task of their own, not in the one that evaluated the code
    void loadSliderCode().then((ok) => {
      if (!ok) return;
      setTimeout(() => {
        if (!this.ref.destroyed) this.init();
      }, 0);
    });
  }

  /**
   * Starts every slider of the page that is not running yet, the first at once and each further one
   * in a task of its own; a no-op until the slider code is there.
   */
  init(): void {
    if (!swiperDefined) return;
    this.host()
      .querySelectorAll<SwiperContainerElement>('swiper-container[init="false"]')
      .forEach((el) => {
        if (!el.swiper) this.waiting.add(el);
      });
    if (this.stepTimer === undefined) this.startNext();
  }

  private startNext(): void {
    this.stepTimer = undefined;
    const [el] = this.waiting;
    if (!el || this.ref.destroyed) return;
    this.waiting.delete(el);
    // a list replaced in the meantime has taken its slider out of the page
    if (el.isConnected && !el.swiper) start(el);
    if (this.waiting.size > 0) this.stepTimer = setTimeout(() => this.startNext(), 0);
  }
}

function start(el: SwiperContainerElement): void {
  Object.assign(
    el,
    el.dataset['ticker']
      ? TICKER_OPTIONS
      : {
          slidesPerView: 1,
          loop: el.dataset['loop'] === 'true',
          autoplay: { delay: 4000, disableOnInteraction: false },
          pagination: { clickable: false },
        },
  );
  el.initialize();
}
