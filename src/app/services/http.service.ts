/*
 * Wraps HttpClient so that callers pass callbacks instead of handling observables. Options go
 * through toClientOptions, which builds the query with toParams, and the outcome reaches the
 * success or the error callback. Subscribing inside the call sends the request at once, and no
 * subscription is handed back, so a caller cannot cancel it.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { PlusSafeCodec } from '../util/plus-safe-codec';

export type ParamValue = string | number | boolean | readonly (string | number | boolean)[];

export interface RequestOptions {
  params?: Record<string, ParamValue | null | undefined> | HttpParams;
  headers?: Record<string, string | string[]> | HttpHeaders;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SuccessCallback<T = any> = (value: T) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ErrorCallback = (failure: any) => void;

/** Callback-style GET and POST of JSON. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(url: string, options: RequestOptions, success: SuccessCallback<T>, error?: ErrorCallback): void {
    this.http.get<T>(url, HttpService.toClientOptions(options)).subscribe({
      next: (value) => success(value),
      // The handler stays in place even without an error callback: the failure is then dropped
      // instead of surfacing as an unhandled RxJS error.
      error: (failure) => error?.(failure),
    });
  }

  post<T = unknown>(
    url: string,
    body: unknown,
    options: RequestOptions,
    success: SuccessCallback<T>,
    error?: ErrorCallback,
  ): void {
    this.http.post<T>(url, body, HttpService.toClientOptions(options)).subscribe({
      next: (value) => success(value),
      error: (failure) => error?.(failure),
    });
  }

  postWithBody<T = unknown>(url: string, body: unknown, success: SuccessCallback<T>, error?: ErrorCallback): void {
    this.post<T>(url, body, {}, success, error);
  }

  /**
   * A ready HttpParams passes through with its own encoder; a plain record gets PlusSafeCodec. For
   * example { a: [1, 2], b: null, c: false } becomes a=1&a=2&c=false.
   */
  static toParams(params: RequestOptions['params']): HttpParams | undefined {
    if (!params) return undefined;
    if (params instanceof HttpParams) return params;
    let result = new HttpParams({ encoder: new PlusSafeCodec() });
    for (const [key, value] of Object.entries(params)) {
      // Null and undefined leave the key out, while 0, false and an empty string are still sent.
      if (value === null || value === undefined) continue;
      if (Array.isArray(value)) {
        // HttpParams is immutable: append returns a new object, so without the reassignment the
        // value would be lost.
        for (const item of value) result = result.append(key, String(item));
      } else {
        result = result.append(key, String(value));
      }
    }
    return result;
  }

  private static toClientOptions(options: RequestOptions | undefined): {
    params?: HttpParams;
    headers?: HttpHeaders | Record<string, string | string[]>;
  } {
    return {
      params: HttpService.toParams(options?.params),
      headers: options?.headers,
    };
  }
}
