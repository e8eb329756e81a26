/*
 * Loads one record and its comments as soon as it is constructed, and holds the state in signals
 * for the template. A record passed in the query and the server's answer both go through take(),
 * which sets the data, the id and the rating control together. CommentSection reaches the services
 * only through the ports built here and reads the record's id when it makes a request. doEval
 * marks the record stale before leaving, and ionViewWillEnter uses up that mark with a single
 * reload.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { EmojiProvider } from '../../../../providers/emoji';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { EventService } from '../../../providers/event.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { onTopic } from '../../../providers/on-topic';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { UserService } from '../../../providers/user.service';
import { CameraService } from '../../../services/camera.service';
import { HttpService } from '../../../services/http.service';
import { ListStatus, LIST_FAILED_TEXT, PageLoader } from '../../../util/page-loader';
import { Newest } from '../../../util/newest';
import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { UrlUtil } from '../../../util/url.util';
import { Comment } from '../../home/hot-service-hotline/domain/comment';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { answeringDept, canRate } from '../../home/hot-service-hotline/domain/consult-rules';
import {
  maskName,
  padRight,
  starLevel,
  toParagraphs,
} from '../../home/hot-service-hotline/domain/consult-text';
import { postAllowed } from '../../home/hot-service-hotline/save-failure';
import { ScoreStarsComponent } from '../../home/hot-service-hotline/score-stars/score-stars.component';
import { CommentPorts, CommentSection } from './comment-section';
import { readRecordQuery } from './record-query';
import { SentNotice } from '../../../util/sent-notice';
import { ratingQuery } from '../eval/rating';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/**
 * The position carries the meaning: indexes 0 and 1 share the lowest text, 2 and 3 the middle one,
 * and index 4 alone has the highest.
 */
export const STAR_MAP = ['不满意', '不满意', '满意', '满意', '非常满意'];

/** One hotline record in full: content, pictures, the reply, the score, and its comments. */
@Component({
  selector: 'app-hot-line-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyHeaderComponent,
    ScoreStarsComponent,
    ListStateComponent,
  ],
  templateUrl: './hot-line-detail.page.html',
  styleUrl: './hot-line-detail.page.scss',
})
export class HotLineDetailPage {
  private readonly hotline = inject(ServiceHotlineService);
  private readonly userService = inject(UserService);
  private readonly camera = inject(CameraService);
  private readonly http = inject(HttpService);
  private readonly alerts = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();

  /** the record as received: names are masked for display only, never in the record itself */
  readonly data = signal<Consult>({});
  /**
   * Starts as the id from the query; take() replaces it when a received record brings a non-empty
   * id of its own.
   */
  id = '';
  readonly type: string = this.navParams.get(this.route, 'type') ?? '';
  readonly imgUrl = UrlUtil.getDomain() + 'consult/previewFile?id=';
  /**
   * An empty reply counts as none, because || moves on to shieldReason for '' as well as for
   * undefined.
   */
  readonly replyArray = computed(() => toParagraphs(this.data().reply || this.data().shieldReason));
  readonly star = computed(() => starLevel(this.data().score));
  readonly starMap = STAR_MAP;
  /**
   * Written by hand in take() and on login:refresh, since the answer depends on the user as well
   * as on the record.
   */
  readonly isEval = signal(false);
  readonly shownName = computed(() => maskName(this.data().name) ?? '');
  readonly deptName = computed(() => answeringDept(this.data()));
  readonly emojiArr = inject(EmojiProvider).getEmojis();
  /** "ready" once a record is on show; until then a failed load is shown in its place */
  readonly recordStatus = signal<ListStatus>('loading');
  readonly recordFailure = signal('');
  /**
   * Reads the id at the moment of the click, so it follows an id that take() has changed since.
   */
  readonly retryRecord = () => this.getData(this.type, this.id);
  private readonly record = new Newest(this.destroyRef);
  /** the rating page may have changed the record: the return from it asks for it again */
  private stale = false;

  /**
   * Field initialisers run before the constructor body, when the id is still ''. The arrow
   * function delays the reading until a comment request is made, by which time the id is set.
   */
  readonly comments = new CommentSection(this.commentPorts(), () => ({
    id: this.id,
    title: this.data().title,
  }));

  readonly backClick = pageLeaver();

  /**
   * The order matters: the id must be set before the two loads that send it, and a passed record
   * must be taken before getData, so that a failed load finds the status "ready" and leaves that
   * record on show.
   */
  constructor() {
    const taken = readRecordQuery(
      this.navParams.get(this.route, 'data'),
      this.navParams.get(this.route, 'id'),
    );
    this.id = taken.id;
    if (taken.record) this.take(taken.record);
    // once, a passed record too: the server's copy replaces it
    this.getData(this.type, this.id);
    this.comments.getComments();
    const destroyRef = this.destroyRef;
    destroyRef.onDestroy(() => this.comments.destroy());
    // the person may arrive after the record: the rating control follows it
    onTopic(inject(EventService), destroyRef, 'login:refresh', () =>
      this.isEval.set(this.canEval(this.data())),
    );
  }

  /** Back from the rating page: the record comes again with its score; any other return keeps the page. */
  ionViewWillEnter(): void {
    // The mark is false on the first entering, where the constructor has already asked; without an
    // id there is nothing to ask for.
    if (!this.stale || !this.id) return;
    this.stale = false;
    this.getData(this.type, this.id);
  }

  getData(_type: string, id: string): void {
    const turn = this.record.next();
    // Only "failed" goes back to "loading". A record on show stays "ready" during a reload, so it
    // does not give way to a loading state.
    if (this.recordStatus() === 'failed') this.recordStatus.set('loading');
    this.hotline.findOneConsult(
      id,
      turn.only((ok, reply) => {
        const envelope = reply as Response<Consult> | null | undefined;
        // A reply can arrive and still hold no record: success without data, or with data that is
        // not an object, is handled as a failure like a refusal.
        if (ok && envelope?.success && envelope.data && typeof envelope.data === 'object')
          return this.take(envelope.data);
        console.log('请求错误');
        // a record on show stays as it is
        if (this.recordStatus() === 'ready') return;
        // The server's message is used only when a reply came, with the general text as its
        // fallback. On a transport failure the second argument is an error such as { status: 500
        // }, so the general text is used directly.
        this.recordFailure.set(
          ok ? AlertService.textOf(envelope?.message, LIST_FAILED_TEXT) : LIST_FAILED_TEXT,
        );
        this.recordStatus.set('failed');
      }),
    );
  }

  padRight(origin: string, length: number, ch: string): string {
    return padRight(origin, length, ch);
  }

  getDeptName(record: Consult): string {
    return answeringDept(record);
  }

  /**
   * Judges by the login state and person of this moment, so the result has to be asked for again
   * when either changes.
   */
  canEval(record: Consult): boolean {
    return canRate(record, this.userService.isLogin(), this.userService.getPerson());
  }

  doEval(): void {
    // Set before leaving, and whether or not a rating is then given, because this page does not
    // learn what happened on the other one.
    this.stale = true;
    // The page's id is laid over the record's, so a record that came without an id can still be
    // rated.
    void this.navCtrl.navigateForward('/person-center/eval', {
      queryParams: ratingQuery({ ...this.data(), id: this.id }, this.type, 'create'),
    });
  }

  viewImageArray(idArr: readonly string[], index: number): void {
    // The mapping keeps the order and length of the ids, so index still points at the picture that
    // was chosen.
    this.camera.showImageArrayViewer(
      idArr.map((id) => this.imgUrl + encodeURIComponent(id)),
      index,
      '图片预览',
    );
  }

  pictureUrl(id: string): string {
    return this.imgUrl + encodeURIComponent(id);
  }

  onCommentInput(event: Event): void {
    this.comments.setContent((event.target as HTMLTextAreaElement).value);
  }

  queryServerHistory(event: Event): void {
    this.comments.queryServerHistory(PageLoader.triggerOf(event));
  }

  /**
   * The one way a record gets on show, whether passed or loaded. Status "ready" also means that a
   * later failed load no longer replaces the content.
   */
  private take(record: Consult): void {
    this.data.set(record);
    this.recordStatus.set('ready');
    // A record without a usable id leaves the id from the query in force, so comments and reloads
    // keep working with it.
    if (typeof record.id === 'string' && record.id) this.id = record.id;
    this.isEval.set(this.canEval(record));
  }

  /**
   * Each port looks up its service only when called, so this can run in a field initialiser,
   * before the constructor body.
   */
  private commentPorts(): CommentPorts {
    return {
      // The page stays 0 and only the limit grows: the second step asks for limit 20 and gets the
      // first ten comments again with the next ten.
      list: (consultId, limit, done, failed) =>
        this.http.get<Response<Comment[]>>(
          UrlUtil.consultComment,
          { params: { page: 0, limit, consultId } },
          done,
          failed,
        ),
      send: (comment, done, failed) =>
        this.http.post<Response>(UrlUtil.consultComment, comment, {}, done, failed),
      // The destroyed test comes first, so postAllowed, which is handed the alerts, does not run
      // for a page that has been left; the answer is then simply false.
      mayPost: (answer) =>
        this.hotline.taboo((ok, reply) =>
          answer(!this.destroyRef.destroyed && postAllowed(this.alerts, ok, reply)),
        ),
      isLogin: () => this.userService.isLogin(),
      toLogin: () => this.userService.toLogin(),
      alert: (message) => void this.alerts.alert(message),
      // A tap outside the alert does not close it, so that tap cannot skip the ok step, which
      // clears the sent text and reloads the comments.
      confirmSent: (ok) =>
        this.sent.tell('评论成功', () => {
          void this.alerts.alertWithConfig({
            header: '提示',
            message: '评论成功',
            backdropDismiss: false,
            buttons: [{ text: '确定', handler: () => ok() }],
          });
        }),
      // The clock behind the gap between comments: after one accepted at 8000, a try at 12000 is
      // 4000 ms later and refused, while one at 13000 is exactly 5000 ms later and goes on.
      now: () => Date.now(),
    };
  }
}
