import { signal } from '@angular/core';

import { Response } from '../../../model/response';
import { ScrollTrigger } from '../../../util/page-loader';
import { Comment } from '../../home/hot-service-hotline/domain/comment';
import { saveFailureText } from '../../home/hot-service-hotline/save-failure';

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
  /** the "评论成功" alert; `ok` runs on its "确定" */
  confirmSent(ok: () => void): void;
  now(): number;
}

/**
 * The comments of one record: the list, grown ten at a time by asking page 0 again; and the input,
 * which sends one comment at a time, at most one per 5000 ms, after the mute check.
 */
export class CommentSection {
  readonly commentList = signal<Comment[]>([]);
  readonly total = signal(0);
  readonly content = signal('');
  readonly btnDisabled = signal(false);
  readonly emoji = signal(false);
  readonly triggerDisabled = signal(false);

  private defaultLimit = COMMENT_STEP;
  private lastCommentDate: number | null = null;
  private listSeq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly ports: CommentPorts,
    /** the id and title of the record on show */
    private readonly record: () => { id: string; title?: string },
  ) {}

  get limit(): number {
    return this.defaultLimit;
  }

  /** Loads the first `limit` comments; only the newest load's answer is shown. */
  getComments(): void {
    const seq = ++this.listSeq;
    this.ports.list(
      this.record().id,
      this.defaultLimit,
      (reply) => {
        if (seq === this.listSeq && !this.destroyed && reply?.success) this.take(reply);
      },
      () => undefined,
    );
  }

  /** One load-more step: ten more, or the trigger off once the list holds everything. */
  queryServerHistory(trigger: ScrollTrigger | null): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.destroyed) return void trigger?.complete();
      this.defaultLimit += COMMENT_STEP;
      if (this.defaultLimit / COMMENT_STEP > Math.ceil(this.total() / COMMENT_STEP)) {
        this.triggerDisabled.set(true);
        return void trigger?.complete();
      }
      const asked = this.defaultLimit;
      const seq = ++this.listSeq;
      const failed = () => {
        // the same size is asked for again at the next firing
        if (this.defaultLimit === asked) this.defaultLimit -= COMMENT_STEP;
        void trigger?.complete();
      };
      this.ports.list(
        this.record().id,
        asked,
        (reply) => {
          if (!reply?.success) return failed();
          if (seq === this.listSeq && !this.destroyed) this.take(reply);
          void trigger?.complete();
        },
        failed,
      );
    }, LOAD_MORE_DELAY_MS);
  }

  setContent(text: string): void {
    this.content.set(text);
  }

  showEmoji(): void {
    this.emoji.set(!this.emoji());
  }

  selectEmoji(emoji: string): void {
    this.emoji.set(false);
    this.content.set(emoji);
    this.save();
  }

  save(): void {
    if (!this.ports.isLogin()) return this.ports.toLogin();
    const content = this.content();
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
    if (this.timer !== null) clearTimeout(this.timer);
  }

  private post(content: string): void {
    const { id, title } = this.record();
    this.ports.send(
      { content, title, consultId: id },
      (reply) => {
        this.btnDisabled.set(false);
        if (this.destroyed) return;
        if (reply?.success) {
          this.content.set('');
          this.lastCommentDate = this.ports.now();
          this.ports.confirmSent(() => {
            this.content.set('');
            this.getComments();
          });
        } else this.tell(true, reply);
      },
      (failure) => {
        this.btnDisabled.set(false);
        if (!this.destroyed) this.tell(false, failure);
      },
    );
  }

  private tell(ok: boolean, replyOrFailure: unknown): void {
    const text = saveFailureText(ok, replyOrFailure);
    if (text) this.ports.alert(text);
  }

  private take(reply: Response<Comment[]>): void {
    this.commentList.set(Array.isArray(reply.data) ? reply.data : []);
    this.total.set(Number(reply.total) || 0);
  }
}
