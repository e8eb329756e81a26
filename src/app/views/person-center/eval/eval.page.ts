import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { ServiceHotlineService } from '../../../providers/service-hotline.service';
import { HttpService } from '../../../services/http.service';
import { UrlUtil } from '../../../util/url.util';
import { Consult } from '../../home/hot-service-hotline/domain/consult';
import { readRecordQuery } from '../hot-line-detail/record-query';
import { checkRating, ratedRecord, starLabel, startLevel } from './rating';
import { pageLeaver, stepBack } from '../../../util/leave-page';
import { SentNotice } from '../../../util/sent-notice';

const EVAL_FAILED = '评价失败，请稍后重试';

/** Rates the department's answer with one to five stars and a text, or shows a rating given. */
@Component({
  selector: 'app-eval',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './eval.page.html',
  styleUrl: './eval.page.scss',
})
export class EvalPage {
  private readonly http = inject(HttpService);
  private readonly hotline = inject(ServiceHotlineService);
  private readonly alerts = inject(AlertService);
  private readonly navParams = inject(NavParamsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sent = new SentNotice();
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** opened by a push from the page beneath: a step back in the history leads there */
  private readonly pushedHere = inject(Router).currentNavigation()?.trigger === 'imperative';

  readonly viewMode = this.navParams.get(this.route, 'mode') === 'view';
  private readonly taken = readRecordQuery(
    this.navParams.get(this.route, 'data'),
    this.navParams.get(this.route, 'id'),
  );
  /** the passed record, for what the page shows; the rating itself is built on the server's copy */
  readonly record: Consult = this.taken.record ?? {};
  readonly star = signal(startLevel(this.record.score));
  readonly label = computed(() => starLabel(this.star()));
  readonly evalContent = signal<string | undefined>(this.record.evalContent);
  readonly sending = signal(false);
  readonly levels = [1, 2, 3, 4, 5];

  readonly backClick = pageLeaver();

  chooseStar(event: Event): void {
    const n = Number((event.currentTarget as HTMLElement | null)?.dataset['star']) || 1;
    if (this.viewMode) return;
    this.star.set(n);
  }

  onInput(event: Event): void {
    this.evalContent.set((event.target as HTMLTextAreaElement).value);
  }

  commit(): void {
    if (this.viewMode || this.sending()) return;
    const problem = checkRating(this.star(), this.evalContent());
    if (problem) return void this.presentAlertConfirm(problem);
    if (!this.taken.id) return void this.presentAlertConfirm('记录不存在，无法评价');
    this.sending.set(true);
    // the rating goes on the server's copy of the record, never on what the address carried
    this.hotline.findOneConsult(this.taken.id, (ok, reply) => {
      const envelope = reply as Response<Consult>;
      // left while the record was read: the user gave the rating up
      if (this.destroyRef.destroyed) return this.sending.set(false);
      if (!ok || !envelope?.success || !envelope.data) {
        this.sending.set(false);
        this.tell(ok, reply, '记录读取失败，请稍后重试');
        return;
      }
      this.send(ratedRecord(envelope.data, this.star(), this.evalContent()));
    });
  }

  presentAlertConfirm(message: string): Promise<unknown> {
    return this.alerts.alertWithConfig({
      header: '提示',
      message,
      backdropDismiss: false,
      buttons: ['确定'],
    });
  }

  private send(body: Consult): void {
    this.http.post<Response>(
      UrlUtil.consultEval,
      body,
      {},
      (reply) => {
        if (reply?.success) {
          return this.sent.tell('评价成功', () => {
            void this.presentAlertConfirm('评价成功');
            this.leaveRated();
          });
        }
        if (this.destroyRef.destroyed) return;
        this.sending.set(false);
        this.tell(true, reply, EVAL_FAILED);
      },
      (failure) => {
        this.sending.set(false);
        if (!this.destroyRef.destroyed) this.tell(false, failure, EVAL_FAILED);
      },
    );
  }

  /**
   * A saved form leaves the history: the device's or the browser's back must not show it again. A
   * step back removes it when it was pushed over the page beneath; otherwise it is replaced by the
   * record.
   */
  private leaveRated(): void {
    if (this.pushedHere && stepBack(this.outlet, this.navCtrl)) return;
    void this.navCtrl.navigateBack('/person-center/hot-line-detail', {
      queryParams: { id: this.taken.id, type: this.navParams.get(this.route, 'type') ?? '' },
      replaceUrl: true,
    });
  }

  private tell(ok: boolean, replyOrFailure: unknown, fallback: string): void {
    const text = AlertService.failureToTell(ok, replyOrFailure, fallback);
    if (text) void this.presentAlertConfirm(text);
  }
}
