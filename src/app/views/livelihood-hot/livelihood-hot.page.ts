/*
 * Shows a list of Consult records that grows by one page of ten at a time. Loads go through one
 * PageLoader, which supplies the page number and takes the answer back through its done and failed
 * callbacks, while the template reads the loader's state under this class's own names. The
 * constructor asks for the first page; later pages come through getData with the scroll event.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../components/my-header/my-header.component';
import { Response } from '../../model/response';
import { ServiceHotlineService } from '../../providers/service-hotline.service';
import { PageLoader } from '../../util/page-loader';
import { ConsultRowsComponent } from '../home/hot-service-hotline/consult-rows/consult-rows.component';
import { Consult } from '../home/hot-service-hotline/domain/consult';
import { readThenOpen } from '../home/hot-service-hotline/read-then-open';
import { pageLeaver } from '../../util/leave-page';

export const LIVELIHOOD_LIMIT = 10;

/** The hot hotline records, ten at a time. */
@Component({
  selector: 'app-livelihood-hot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyHeaderComponent,
    ConsultRowsComponent,
    ListStateComponent,
  ],
  templateUrl: './livelihood-hot.page.html',
  styleUrl: './livelihood-hot.page.scss',
})
export class LivelihoodHotPage {
  private readonly hotline = inject(ServiceHotlineService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly list = new PageLoader<Consult>(({ page }, done, failed) =>
    this.hotline.findAllBySort({ page, limit: LIVELIHOOD_LIMIT }, (ok, reply) => {
      // Each answer ends in either done or failed, which is how the loader learns that the request
      // is over.
      if (ok) done(reply as Response<Consult[]>);
      else {
        console.log('请求错误');
        failed();
      }
    }),
  );
  readonly data = this.list.items;
  readonly triggerDisabled = this.list.disabled;
  readonly status = this.list.status;
  readonly failureText = this.list.failureText;
  /**
   * An arrow function keeps its `this` when it is passed on as a plain value, which a method would
   * lose.
   */
  readonly retry = () => this.list.retry();

  readonly openDetail = (item: Consult) => this.detail(item);

  readonly backFunction = pageLeaver();

  constructor() {
    // Called without an event, as no scroll element is waiting to be completed at the first load.
    this.getData();
  }

  getData(event?: Event): void {
    this.list.load(PageLoader.triggerOf(event));
  }

  detail(item: Consult): void {
    readThenOpen(this.hotline, this.navCtrl, item, this.destroyRef);
  }
}
