import { DestroyRef } from '@angular/core';

// The slider code is large: it is fetched once the first server banner is on screen (until then
// the slides show as plain pictures), or after SLIDER_FALLBACK_MS when no banner comes.
let swiperDefined = false;
let swiperReady: Promise<boolean> | undefined;

function loadSliderCode(): Promise<boolean> {
  swiperReady ??= import('swiper/element/bundle').then(
    ({ register }) => {
      register();
      swiperDefined = true;
      return true;
    },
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
  constructor(
    private readonly host: () => HTMLElement,
    private readonly ref: DestroyRef,
  ) {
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

  /** Starts every slider of the page that is not running yet; a no-op until the slider code is there. */
  init(): void {
    if (!swiperDefined) return;
    const containers = this.host().querySelectorAll<SwiperContainerElement>('swiper-container[init="false"]');
    containers.forEach((el) => {
      if (el.swiper) return;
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
    });
  }
}
