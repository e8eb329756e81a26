import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { ToastService } from '../providers/toast.service';
import { UserService } from '../providers/user.service';
import { NetworkStatusUtil } from '../util/network-status.util';
import { PlusSafeCodec } from '../util/plus-safe-codec';
import { UrlUtil } from '../util/url.util';
import { LoginService } from './login.service';

export const OFFLINE_TEXT = '当前无网络，请检查网络设置！';
export const UNREACHABLE_TEXT = '服务器连接失败，请检查网络设置！';
export const EXPIRED_TEXT = '登录已过期，请重新登录';

/** Puts the bearer token on server requests and turns refused tokens into a sign-out. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  // Looked up lazily: the sign-in services use the HTTP client themselves.
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (NetworkStatusUtil.isOffline()) {
      this.showError(OFFLINE_TEXT);
    }
    let outgoing = AuthInterceptor.withSafeParams(req);
    const token = this.injector.get(LoginService).getAccessToken();
    if (
      token &&
      UrlUtil.isServerAddress(req.url) &&
      UrlUtil.needAuth(req.url) &&
      !AuthInterceptor.hasAuthorization(req)
    ) {
      outgoing = outgoing.clone({ setHeaders: { Authorization: 'Bearer ' + token } });
    }
    return next.handle(outgoing).pipe(
      catchError((failure: unknown) => {
        this.onFailure(failure, !!token);
        return throwError(() => failure);
      }),
    );
  }

  showError(message: string): Promise<void> {
    return this.toasts.show(message, 1500);
  }

  /** `signedIn`: a token was held when the request went, so a refusal means the session has expired. */
  private onFailure(failure: unknown, signedIn: boolean): void {
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    console.log('err status : ', status);
    if (status === 401 || status === 403) {
      const user = this.injector.get(UserService);
      const url = (failure as HttpErrorResponse).url;
      if (url && url === UrlUtil.checkLoginUrl) {
        user.logout(() => undefined);
      } else {
        // once per burst: the refusal that opens the login says why, before the login covers the screen
        const told = signedIn && !user.loginUnderWay() ? this.showError(EXPIRED_TEXT) : undefined;
        user.toLogin(told);
      }
    } else if (status === 0 && !NetworkStatusUtil.isOffline()) {
      // offline, the offline toast has said why
      this.showError(UNREACHABLE_TEXT);
    }
  }

  private static hasAuthorization(req: HttpRequest<unknown>): boolean {
    return req.headers.keys().some((name) => name.toLowerCase() === 'authorization');
  }

  // Re-encode every query value completely, whoever built the parameters.
  private static withSafeParams(req: HttpRequest<unknown>): HttpRequest<unknown> {
    const keys = req.params.keys();
    if (keys.length === 0) return req;
    let params = new HttpParams({ encoder: new PlusSafeCodec() });
    for (const key of keys) {
      for (const value of req.params.getAll(key) ?? []) {
        params = params.append(key, value);
      }
    }
    return req.clone({ params });
  }
}
