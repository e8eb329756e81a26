/*
 * Shows the pictures named in the route's query as slides and opens on the requested one. Each
 * change of the query fills the signals first, Angular then draws the slides, and only after that
 * render is the Swiper element built or updated. The order matters because Swiper works on the
 * slides it finds in the DOM. Pictures that fail to load are remembered by slide position until
 * the next query.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';

import { ComponentModule } from '../../../../components/component.module';
import { readViewImageParams } from './view-image-params';
import { pageLeaver } from '../../../util/leave-page';

// Defines Swiper's custom elements once, when this module loads; without it the slider element
// would have no initialize method.
register();

/** Full page slider of pictures, each zoomable up to ten times its fitted size. */
@Component({
  selector: 'app-view-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComponentModule, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './view-image.page.html',
  styleUrl: './view-image.page.scss',
})
export class ViewImagePage implements AfterViewInit {
  readonly urlArr = signal<(string | null)[]>([]);
  readonly imgIndex = signal(0);
  /** slides whose picture could not be loaded */
  readonly failed = signal<ReadonlySet<number>>(new Set());
  /**
   * False when all entries are null or empty, as for a query that names no picture.
   */
  readonly hasPictures = computed(() => this.urlArr().some((url) => !!url));

  /**
   * A required view query throws if read before the view exists, which is why the work starts in
   * ngAfterViewInit.
   */
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Separates the first query, which builds the slider, from later ones, which only update it.
   */
  private built = false;

  readonly back = pageLeaver();

  ngAfterViewInit(): void {
    // The query map emits at once and again whenever the query changes while the page stays open.
    // The DestroyRef is passed in because this hook runs outside an injection context; the same
    // holds for the injector given to afterNextRender.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const { urlArr, imgIndex } = readViewImageParams(query);
      this.urlArr.set(urlArr);
      this.imgIndex.set(imgIndex);
      // The marks are slide positions, so those of the old list would point at the wrong pictures
      // in the new one.
      this.failed.set(new Set());
      // the slides are drawn from the list first; the slider then counts them
      afterNextRender(() => this.showSlides(), { injector: this.injector });
    });
  }

  // a picture that fails says so on its slide, without the browser's broken-image mark
  hidePicture(event: Event, index?: number): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
    // A new set is made because a signal compares by reference; adding to the old set would not
    // trigger a redraw. Without an index the picture is only hidden.
    if (index !== undefined) this.failed.set(new Set([...this.failed(), index]));
  }

  private showSlides(): void {
    const el = this.slider().nativeElement;
    if (!this.built) {
      this.built = true;
      // The options have to be on the element before initialize, which builds the slider from
      // them. initialSlide counts only for that first build.
      Object.assign(el, {
        initialSlide: this.imgIndex(),
        zoom: { maxRatio: 10 },
        navigation: true,
        loop: false,
        a11y: {
          prevSlideMessage: '上一张',
          nextSlideMessage: '下一张',
          firstSlideMessage: '第一张',
          lastSlideMessage: '最后一张',
        },
      });
      el.initialize();
      return;
    }
    // update has to come before slideTo: after a change from one slide to three, Swiper would
    // otherwise still work with one and could not reach index 2. The speed of 0 jumps there
    // without animation.
    el.swiper.update();
    el.swiper.slideTo(this.imgIndex(), 0);
  }
}
