import { ParamMap } from '@angular/router';

export interface ViewImageParams {
  /** Picture addresses in slide order; null stands for a slide without a picture. */
  urlArr: (string | null)[];
  /** Position, from 0, of the picture to open on; always a position of `urlArr`. */
  imgIndex: number;
}

/**
 * Reads the viewer's query: `urlArr` (one value per picture) wins over `url`; `imgIndex` counts only when
 * there is more than one picture, and an index that is no position of the list opens on the nearest end.
 */
export function readViewImageParams(query: ParamMap): ViewImageParams {
  if (query.has('urlArr')) {
    const urlArr = query.getAll('urlArr');
    let imgIndex = 0;
    const asked = query.get('imgIndex');
    if (urlArr.length > 1 && asked !== null && /^\s*[+-]?\d+\s*$/.test(asked)) {
      imgIndex = Math.min(Math.max(parseInt(asked, 10), 0), urlArr.length - 1);
    }
    return { urlArr, imgIndex };
  }
  return { urlArr: [query.get('url')], imgIndex: 0 };
}
