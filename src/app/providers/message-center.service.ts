import { Injectable, inject } from '@angular/core';

import { Response } from '../model/response';
import { ErrorCallback, HttpService, SuccessCallback } from '../services/http.service';
import { UrlUtil } from '../util/url.util';
import { MessageBox, MessageItem } from './message-center.model';
import { UserService } from './user.service';

export type MessageParams = Record<string, unknown>;

/** Handed to a failure callback when the operation could not get the user's message-centre id. */
export class NoMessageUserError extends Error {
  constructor() {
    super('no message-centre user');
    this.name = 'NoMessageUserError';
  }
}

/**
 * The app's one client of the message centre. The centre knows a user only by an encrypted id from the
 * application server; that id is held in memory for the person it was fetched for and never stored or logged.
 */
@Injectable({ providedIn: 'root' })
export class MessageCenterService {
  private readonly userService = inject(UserService);
  private readonly http = inject(HttpService);

  private encryptId = '';
  private encryptIdOwner = '';

  /** The signed-in person's encrypted id, or an empty text when there is none to be had. */
  getUserId(callback: (userId: string) => void): void {
    const owner = this.currentPersonId();
    if (!owner) {
      this.forget();
      callback('');
      return;
    }
    if (this.encryptId && this.encryptIdOwner === owner) {
      callback(this.encryptId);
      return;
    }
    this.http.postWithBody<Response<string>>(
      UrlUtil.messageEncryptId,
      {},
      (reply) => {
        // the person may have changed while the id was on its way: never serve one person's id to another
        if (this.currentPersonId() !== owner) {
          callback('');
          return;
        }
        if (reply?.success && typeof reply.data === 'string' && reply.data) {
          this.encryptId = reply.data;
          this.encryptIdOwner = owner;
          callback(reply.data);
          return;
        }
        callback('');
      },
      () => callback(''),
    );
  }

  /** Unread messages of the signed-in user over all boxes. */
  count(success: SuccessCallback<Response<number>>, error?: ErrorCallback): void {
    this.send(UrlUtil.messageCount, {}, success, error);
  }

  /** Marks the box named by `params.group` read. */
  read(params: MessageParams, success: SuccessCallback<Response<unknown>>, error?: ErrorCallback): void {
    this.send(UrlUtil.messageRead, params, success, error);
  }

  /** One page (`page` from 1, `size`) of the user's boxes. */
  queryBox(
    params: MessageParams,
    success: SuccessCallback<Response<MessageBox[]>>,
    error?: ErrorCallback,
  ): void {
    this.send(UrlUtil.messageQueryBox, params, success, error);
  }

  /** One page (`page`, `size`) of the messages of box `group`. */
  queryMessage(
    params: MessageParams,
    success: SuccessCallback<Response<MessageItem[]>>,
    error?: ErrorCallback,
  ): void {
    this.send(UrlUtil.messageQueryMessage, params, success, error);
  }

  // The caller's record gets userId and appId added, so it sees both afterwards.
  private send<T>(
    url: string,
    params: MessageParams,
    success: SuccessCallback<T>,
    error?: ErrorCallback,
  ): void {
    this.getUserId((userId) => {
      if (!userId) {
        // nothing is sent; the failure callback lets a waiting load-more indicator end
        error?.(new NoMessageUserError());
        return;
      }
      params['userId'] = userId;
      params['appId'] = UrlUtil.getConfig().messageAppId;
      this.http.postWithBody<T>(url, params, success, error);
    });
  }

  private currentPersonId(): string {
    if (!this.userService.isLogin()) return '';
    const id = this.userService.getPerson()?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  private forget(): void {
    this.encryptId = '';
    this.encryptIdOwner = '';
  }
}
