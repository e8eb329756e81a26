import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';

import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { ProvinceServiceProvider } from '../../../providers/service-province.provider';
import { HttpService } from '../../../services/http.service';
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
  readonly serviceTag = serviceTag;
  readonly showsLabels = showsLabels;
  private listSeq = 0;

  ionViewWillEnter(): void {
    this.getCollectedIssues();
  }

  readonly backClick = pageLeaver();

  getCollectedIssues(): void {
    const seq = ++this.listSeq;
    this.http.get<Response<FavouriteMatter[]> | null>(
      UrlUtil.findCollectedIssues,
      {},
      (reply) => {
        if (seq !== this.listSeq || this.destroyRef.destroyed) return;
        if (reply?.success && Array.isArray(reply.data)) this.issuesList.set(reply.data);
      },
      () => {
        if (seq === this.listSeq && !this.destroyRef.destroyed)
          void this.alertService.alert('请求收藏信息时发生错误');
      },
    );
  }

  removeIssues(issuesId: string): void {
    this.http.get<Response | null>(
      UrlUtil.removeCollectedIssues,
      { params: { issuesId } },
      (reply) => {
        if (this.destroyRef.destroyed) return;
        if (reply?.success) {
          this.issuesList.update((list) => list.filter((item) => item.id !== issuesId));
          void this.alertService.alert('移除收藏成功');
        } else {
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
