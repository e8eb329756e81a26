/*
 * Loads the user's favourite matters on every entry and lets a row be opened or removed. Both
 * handlers of a load run under the same turn of one load state, so an overtaken answer is dropped
 * whole, whether good or bad. A removal takes no turn: on success it cuts the row out of the list
 * held here and does not load again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { ProvinceServiceProvider } from '../../../providers/service-province.provider';
import { HttpService } from '../../../services/http.service';
import { LoadState } from '../../../util/load-state';
import { LIST_FAILED_TEXT } from '../../../util/page-loader';
import { UrlUtil } from '../../../util/url.util';
import { PersonEmptyComponent } from '../empty-state.component';
import { PersonTopComponent } from '../person-top.component';
import { FavouriteMatter, serviceTag, showsLabels } from './favourite-row';
import { pageLeaver } from '../../../util/leave-page';

const REMOVE_FAILED = '移除收藏时发生错误';

/** The user's favourite matters: open one, or slide a row to remove it. */
@Component({
  selector: 'app-my-collected',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PersonTopComponent,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    PersonEmptyComponent,
    ListStateComponent,
  ],
  templateUrl: './my-collected.page.html',
  styleUrl: './my-collected.page.scss',
})
export class MyCollectedPage {
  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly province = inject(ProvinceServiceProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly issuesList = signal<FavouriteMatter[]>([]);
  /**
   * Held as fields because a template can reach members of its component but not functions
   * imported by the module.
   */
  readonly serviceTag = serviceTag;
  readonly showsLabels = showsLabels;
  /** the newest request decides; the rows shown stay until a good answer replaces them */
  readonly load = new LoadState(this.destroyRef);
  /**
   * An arrow field keeps this page as `this` when the function is handed on as a value.
   */
  readonly retry = () => this.getCollectedIssues();

  ionViewWillEnter(): void {
    // Rows from an earlier visit stay in place while the new request runs, since nothing clears
    // them first.
    this.getCollectedIssues();
  }

  readonly backClick = pageLeaver();

  getCollectedIssues(): void {
    const turn = this.load.next();
    this.http.get<Response<FavouriteMatter[]> | null>(
      UrlUtil.findCollectedIssues,
      {},
      turn.only((reply) => {
        // Success without an array is not accepted as an empty list, so a malformed reply cannot
        // wipe the rows shown. A real empty array does replace them.
        if (reply?.success && Array.isArray(reply.data)) {
          this.issuesList.set(reply.data);
          this.load.done();
        } else if (this.issuesList().length === 0) {
          // rows on screen stay as they are; with none, the list must not spin on
          this.load.fail(reply?.message);
        }
      }),
      turn.only(() => {
        // With three rows on screen the user keeps the three and gets an alert; with none, the
        // list's own failure state tells it.
        if (this.issuesList().length > 0) void this.alertService.alert(LIST_FAILED_TEXT);
        else this.load.fail();
      }),
    );
  }

  removeIssues(issuesId: string): void {
    this.http.get<Response | null>(
      UrlUtil.removeCollectedIssues,
      { params: { issuesId } },
      (reply) => {
        // The removal may finish after the page is gone; an alert would then appear over some
        // other page.
        if (this.destroyRef.destroyed) return;
        if (reply?.success) {
          // The filter runs on the list as it stands when the reply arrives, so a load that
          // finished in between is not undone. Removing b from a, b, c leaves a, c in order; an id
          // no longer present changes nothing.
          this.issuesList.update((list) => list.filter((item) => item.id !== issuesId));
          void this.alertService.alert('移除收藏成功');
        } else {
          // REMOVE_FAILED is handed over as the fallback for a refusal that has no text of its
          // own.
          void this.alertService.alert(AlertService.textOf(reply, REMOVE_FAILED));
        }
      },
      () => {
        if (!this.destroyRef.destroyed) void this.alertService.alert(REMOVE_FAILED);
      },
    );
  }

  openIssuesPage(item: FavouriteMatter): void {
    this.province.openIssuesPage(item, 'Both', '');
  }
}
