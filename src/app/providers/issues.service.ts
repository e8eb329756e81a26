import { inject, Injectable } from '@angular/core';

import type { Response } from '../model/response';
import { HttpService } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import type { IssuesUp } from '../views/handle/domain/Issues';
import type { ServiceTile } from './service-tile';

/** The option record with which every screen opens the server's handling web page. */
export function handlePageOption(url: string): ServiceTile {
  return {
    title: '事项名称',
    img: './assets/images/service/tqyb.png',
    url,
    home: false,
    validateFace: false,
    ignoreDisclaimer: true,
    auth: true,
  };
}

/** The matter detail request. */
@Injectable({ providedIn: 'root' })
export class IssuesService {
  private readonly http = inject(HttpService);

  /** Calls back with true and the reply envelope, or with false and the failure. */
  getProvinceIssuesInfo(
    id: string,
    callback: (ok: boolean, reply: Response<IssuesUp> | unknown) => void,
  ): void {
    this.http.get<Response<IssuesUp>>(
      UrlUtil.loadProvinceUrl,
      { params: { id } },
      (reply) => callback(true, reply),
      (failure) => callback(false, failure),
    );
  }
}
