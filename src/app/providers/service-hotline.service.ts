import { Injectable, inject } from '@angular/core';

import { Response } from '../model/response';
import { HttpService, ParamValue } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import type { Complaint } from '../views/home/hot-service-hotline/domain/complaint';
import type { Consult } from '../views/home/hot-service-hotline/domain/consult';
import type { PictureUpload, StoredPicture } from '../views/home/hot-service-hotline/domain/picture';

/**
 * True with the reply envelope whenever the HTTP exchange succeeded, also when its `success` is false;
 * false with the HTTP failure otherwise.
 */
export type HotlineCallback<T> = (...answer: [true, Response<T>] | [false, unknown]) => void;

/** The app's one client of the hotline family of the application server. It holds no state. */
@Injectable({ providedIn: 'root' })
export class ServiceHotlineService {
  private readonly http = inject(HttpService);

  saveConsult(consult: Consult, callback: HotlineCallback<unknown>): void {
    this.post(UrlUtil.consultSave, consult, callback);
  }

  saveReport(consult: Consult, callback: HotlineCallback<unknown>): void {
    this.post(UrlUtil.saveReport, consult, callback);
  }

  saveComplaint(complaint: Complaint, callback: HotlineCallback<unknown>): void {
    this.post(UrlUtil.complaintSave, complaint, callback);
  }

  findOneConsult(id: string, callback: HotlineCallback<Consult>): void {
    this.get(UrlUtil.consultFindOne, { id }, callback);
  }

  uploadFile(pictures: PictureUpload[], callback: HotlineCallback<StoredPicture[]>): void {
    this.post(UrlUtil.consultUploadMultiply, pictures, callback);
  }

  /** `params`: `page` (counted from 0), `limit` and whatever else the caller filters by. */
  findAllBySort(
    params: Record<string, ParamValue | null | undefined>,
    callback: HotlineCallback<Consult[]>,
  ): void {
    this.get(UrlUtil.findAllBySort, params, callback);
  }

  consultRead(id: string, callback: HotlineCallback<unknown>): void {
    this.get(UrlUtil.consultRead, { id }, callback);
  }

  /** The posting ban: the user may post when `success` is true and `data` is empty. */
  taboo(callback: HotlineCallback<unknown>): void {
    this.get(UrlUtil.consultTaboo, {}, callback);
  }

  private get<T>(
    url: string,
    params: Record<string, ParamValue | null | undefined>,
    callback: HotlineCallback<T>,
  ): void {
    this.http.get<Response<T>>(
      url,
      { params },
      (reply) => callback(true, reply),
      (failure) => callback(false, failure),
    );
  }

  private post<T>(url: string, body: unknown, callback: HotlineCallback<T>): void {
    this.http.postWithBody<Response<T>>(
      url,
      body,
      (reply) => callback(true, reply),
      (failure) => callback(false, failure),
    );
  }
}

/** Whether a posting-ban reply lets the user post: `success` true and no `data`. */
export function mayPost(reply: Response<unknown> | null | undefined): boolean {
  if (!reply || reply.success !== true) return false;
  const data = reply.data;
  return data === undefined || data === null || data === false || data === '';
}
