import { Injectable } from '@angular/core';

/** Where a banner is meant to show; banners without a position count as "home". */
export type BannerPosition = 'top' | 'message' | 'service' | 'theme' | 'person_user' | 'person' | 'home';

/** One content widget of "appcontent/findByWidget". */
export interface AppContentWidget {
  id?: string;
  imgSrc?: string;
  title?: string;
  method?: string;
  src?: string;
  params?: { position?: string; [key: string]: unknown } | null;
  logined?: boolean;
  sort?: number;
}

/** The server's banner list, filled by the home screen and read by other screens for their header pictures. */
@Injectable({ providedIn: 'root' })
export class SkinService {
  bannerArr: AppContentWidget[] = [];

  setBannerArr(list: AppContentWidget[]): void {
    this.bannerArr = list;
  }

  getBannerByPosition(position: string): AppContentWidget[] {
    return this.bannerArr.filter((banner) => {
      const own = banner.params ? banner.params.position : undefined;
      if (position === 'home' && (own === undefined || own === null || own === '')) return true;
      return own === position;
    });
  }
}
