import { DestroyRef } from '@angular/core';

// The slider code is large: it loads beside the page instead of before it, so that the
// banners are asked for at once.
let swiperDefined = false;
const swiperReady: Promise<boolean> = import('swiper/element/bundle').then(
  ({ register }) => {
    register();
    swiperDefined = true;
    return true;
  },
  (failure: unknown) => {
    console.error('slider code failed to load', failure);
    return false;
  },
);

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
    ref: DestroyRef,
  ) {
    if (!swiperDefined) {
      void swiperReady.then((ok) => {
        if (ok && !ref.destroyed) this.init();
      });
    }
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
