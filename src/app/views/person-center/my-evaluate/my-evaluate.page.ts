/*
 * Connects the evaluation list to HTTP and to the template. Paging, the held rows and the failure
 * state live in the list object; the page supplies the fetch, exposes the list's signals as they
 * are and forwards entry, scroll and retry to it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { HttpService } from '../../../services/http.service';
import { PageLoader } from '../../../util/page-loader';
import { UrlUtil } from '../../../util/url.util';
import { PersonEmptyComponent } from '../empty-state.component';
import { PersonTopComponent } from '../person-top.component';
import { EvaluationList, EvaluationPage } from './evaluation-list';
import { StarRowComponent } from './star-row.component';
import { pageLeaver } from '../../../util/leave-page';
import { RowWindowDirective } from '../../../../components/row-window/row-window.directive';

/** The user's evaluations of handled matters, ten at a time. */
@Component({
  selector: 'app-my-evaluate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowWindowDirective,
    PersonTopComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListStateComponent,
    PersonEmptyComponent,
    StarRowComponent,
  ],
  templateUrl: './my-evaluate.page.html',
  styleUrl: './my-evaluate.page.scss',
})
export class MyEvaluatePage {
  private readonly http = inject(HttpService);

  /**
   * Must stand above the fields that read from it, since class fields are initialised in order.
   * done and failed go to the HTTP call untouched, so judging a reply is left to the list.
   */
  private readonly list = new EvaluationList((page, size, done, failed) =>
    this.http.get<EvaluationPage>(`${UrlUtil.myNewEvaluations}?page=${page}&size=${size}`, {}, done, failed),
  );
  readonly evaluateData = this.list.evaluateData;
  readonly disabled = this.list.disabled;
  readonly status = this.list.status;
  readonly failureText = this.list.failureText;
  readonly retry = () => this.list.retry();

  constructor() {
    // inject works only during construction, so the clean-up is registered here and not in a later
    // hook.
    inject(DestroyRef).onDestroy(() => this.list.destroy());
  }

  ionViewDidEnter(): void {
    // Every entry starts over with page=1&size=10, so evaluations made since the last visit can
    // appear.
    this.list.reload();
  }

  loadMoreData(event: Event): void {
    // The list gets the trigger along with the request because it has to complete it once the page
    // is in or has failed.
    this.list.loadMoreData(PageLoader.triggerOf(event));
  }

  readonly backClick = pageLeaver();
}
