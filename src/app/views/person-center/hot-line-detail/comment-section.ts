import { computed, signal } from '@angular/core';

import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { PageLoader, ScrollTrigger } from '../../../util/page-loader';
import { Comment } from '../../home/hot-service-hotline/domain/comment';

export const COMMENT_STEP = 10;
export const COMMENT_GAP_MS = 5000;
export const LOAD_MORE_DELAY_MS = 500;
export const TOO_FAST = '您评论的太快了，休息一下！';

/** What the comment section needs of the page and its services. */
export interface CommentPorts {
  list(
    consultId: string,
    limit: number,
    done: (reply: Response<Comment[]> | null | undefined) => void,
    failed: () => void,
  ): void;
  send(
    comment: Comment,
    done: (reply: Response<unknown> | null | undefined) => void,
    failed: (failure: unknown) => void,
  ): void;
  /** the mute check: true when the user may post; when not, the user has been told why */
  mayPost(answer: (allowed: boolean) => void): void;
  isLogin(): boolean;
  toLogin(): void;
  alert(message: string): void;
  /** the "评论成功" alert, `ok` running on its "确定"; also called once the page has gone */
  confirmSent(ok: () => void): void;
  now(): number;
}

/**
 * The comments of one record: the list, grown ten at a time by asking page 0 again; and the input,
 * which sends one comment at a time, at most one per 5000 ms, after the mute check.
 */
export class CommentSection {
  private readonly pages: PageLoader<Comment>;
  readonly commentList;
  /** the server's count of all comments, as the last good load gave it */
  readonly total = computed(() => this.pages.total() ?? 0);
  readonly content = signal('');
  readonly btnDisabled = signal(false);
  readonly emoji = signal(false);
  readonly triggerDisabled;
  readonly status;
  readonly failureText;
  /** "重新加载" of a failed load: the same step again */
  readonly retry = () => this.pages.retry();

  private lastCommentDate: number | null = null;
  private destroyed = false;

  constructor(
    private readonly ports: CommentPorts,
    /** the id and title of the record on show */
    private readonly record: () => { id: string; title?: string },
  ) {
    this.pages = new PageLoader<Comment>(
      // once the paging has ended the firing that ended it has raised the limit, and later loads keep it
      (request, done, failed) =>
        this.ports.list(
          this.record().id,
          request.size + (this.pages.disabled() ? COMMENT_STEP : 0),
          done,
          () => failed(),
        ),
      {
        firstPage: 0,
        size: COMMENT_STEP,
        grow: true,
        delayMs: LOAD_MORE_DELAY_MS,
        // a failure keeps the comments; the list's state below them tells it
        refusalLog: null,
        totalOf: (reply) => Number(reply.total) || 0,
        ends: () => false,
        skip: (s) => s.pages + 1 > Math.ceil((s.total ?? 0) / COMMENT_STEP),
      },
    );
    this.commentList = this.pages.items.asReadonly();
    this.triggerDisabled = this.pages.disabled.asReadonly();
    this.status = this.pages.status.asReadonly();
    this.failureText = this.pages.failureText.asReadonly();
  }

  /** Loads the comments from the first one, as many as the list has reached; only the newest load is shown. */
  getComments(): void {
    this.pages.refresh();
  }

  /** One load-more step: ten more, or the trigger off once the list holds everything. */
  queryServerHistory(trigger: ScrollTrigger | null): void {
    this.pages.load(trigger);
  }

  setContent(text: string): void {
    this.content.set(text);
  }

  showEmoji(): void {
    this.emoji.set(!this.emoji());
  }

  /** A pick is sent at once as the whole comment; what was typed stays in the box for later. */
  selectEmoji(emoji: string): void {
    this.emoji.set(false);
    this.send(emoji);
  }

  save(): void {
    this.send(this.content());
  }

  private send(content: string): void {
    if (!this.ports.isLogin()) return this.ports.toLogin();
    if (!content || /^\s*$/.test(content)) return;
    if (this.btnDisabled()) return;
    this.btnDisabled.set(true);
    const now = this.ports.now();
    if (this.lastCommentDate !== null && now - this.lastCommentDate < COMMENT_GAP_MS) {
      this.ports.alert(TOO_FAST);
      return this.btnDisabled.set(false);
    }
    this.ports.mayPost((allowed) => {
      if (this.destroyed) return;
      if (!allowed) return this.btnDisabled.set(false);
      this.post(content);
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.pages.destroy();
  }

  private post(content: string): void {
    const { id, title } = this.record();
    this.ports.send(
      { content, title, consultId: id },
      (reply) => {
        this.btnDisabled.set(false);
        // a comment the server took is told even after the page has gone, so it is not sent again
        if (reply?.success) {
          // only the text that went out leaves the box: an emoji sent leaves the typing as it is
          const clear = () => {
            if (this.content() === content) this.content.set('');
          };
          clear();
          this.lastCommentDate = this.ports.now();
          this.ports.confirmSent(() => {
            clear();
            this.getComments();
          });
        } else if (!this.destroyed) this.tell(true, reply);
      },
      (failure) => {
        this.btnDisabled.set(false);
        if (!this.destroyed) this.tell(false, failure);
      },
    );
  }

  private tell(ok: boolean, replyOrFailure: unknown): void {
    const text = AlertService.failureToTell(ok, replyOrFailure);
    if (text) this.ports.alert(text);
  }
}
