import { computed, DestroyRef, inject, signal } from '@angular/core';

import { Response } from '../../model/response';
import { BannerPrefetch } from '../../providers/banner-prefetch.service';
import { AppContentWidget, SkinService } from '../../providers/skin.service';
import { HttpService } from '../../services/http.service';
import { Newest } from '../../util/newest';
import { UrlUtil } from '../../util/url.util';
import { BannerRepeat } from './banner-repeat';

export const DEFAULT_BANNER: AppContentWidget = {
  imgSrc: './assets/images/home/version_2/banner_default.png',
};

/** The top banners: the default picture until the server's banners for the top arrive. */
export class HomeBanners {
  private readonly http = inject(HttpService);
  private readonly skin = inject(SkinService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prefetch = inject(BannerPrefetch);
  // the repeat may send again before a slow reply came: an older reply never replaces a newer one
  private readonly banners = new Newest(this.destroyRef, 'answered');

  readonly imgList = signal<AppContentWidget[]>([DEFAULT_BANNER]);
  // a one-element list: a new list re-creates its slider, which then starts afresh
  readonly lists = computed(() => [this.imgList()]);

  private readonly repeat = new BannerRepeat(
    () => {
      this.fetch('Banner');
      this.fetch('Carousel');
    },
    () => !!this.imgList()[0]?.id,
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.repeat.stop());
  }

  start(): void {
    this.repeat.start();
  }

  fetch(widget: 'Banner' | 'Carousel'): void {
    if (widget === 'Carousel') {
      this.http.get(UrlUtil.findWidget, { params: { widget } }, () => undefined);
      return;
    }
    const apply = this.banners.next().only((reply: Response<AppContentWidget[]>) => this.applyBanners(reply));
    // the first request may already be under way, sent while the page was loading
    if (this.prefetch.take(apply)) return;
    this.http.get<Response<AppContentWidget[]>>(UrlUtil.findWidget, { params: { widget } }, apply);
  }

  private applyBanners(reply: Response<AppContentWidget[]>): void {
    if (!reply?.success) {
      console.log('请求错误');
      return;
    }
    if (!Array.isArray(reply.data) || reply.data.length === 0) return;
    this.skin.setBannerArr(reply.data);
    const top = this.skin.getBannerByPosition('top');
    if (top.length > 0) this.imgList.set(top);
  }

  setDefault(): void {
    if (this.imgList().length === 1 && this.imgList()[0] === DEFAULT_BANNER) return;
    this.imgList.set([DEFAULT_BANNER]);
  }
}
