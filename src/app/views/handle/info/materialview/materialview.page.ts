/*
 * Loads the picture ids of one material and gives the template an address for each. The material's
 * id comes from the query parameters, and a change of them starts another load. The load state and
 * the id list are kept apart, so a repeated request for the same material can leave its pictures
 * in place.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import type { Response } from '../../../../model/response';
import { HttpService } from '../../../../services/http.service';
import { LoadState } from '../../../../util/load-state';
import { MatterUrlUtil } from '../../../../util/matter-url.util';
import { leavePage } from '../../../../util/leave-page';

/** The uploaded pictures of one material of an application. */
@Component({
  selector: 'app-materialview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ListStateComponent],
  templateUrl: './materialview.page.html',
  styleUrl: './materialview.page.scss',
})
export class MaterialviewPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = '材料详情';
  readonly materialList = signal<string[]>([]);
  readonly load = new LoadState(this.destroyRef);
  /**
   * Null until the first request, so even an empty first id counts as a change.
   */
  private materialId: string | null = null;
  /**
   * An arrow property keeps `this` when the function is handed on as a value; it asks again for
   * the last id.
   */
  readonly retry = () => this.getUploadIds(this.materialId ?? '');

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
  };

  ngOnInit(): void {
    // A missing `id` becomes an empty string, and the request is still sent.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.getUploadIds(params.get('id') ?? '');
    });
  }

  getUploadIds(id: string): void {
    // Both comparisons with the previous id must run before it is overwritten below.
    const turn = this.load.next(id !== this.materialId);
    // Pictures of another material must not stay under the new id.
    if (id !== this.materialId) this.materialList.set([]);
    this.materialId = id;
    // pictures already shown stay when asking again fails; otherwise the page says so
    const failed = (message?: unknown) => {
      if (this.load.status() !== 'ready') this.load.fail(message);
    };
    this.http
      .get<Response<unknown>>(MatterUrlUtil.materialUploadIds(), { params: HttpService.toParams({ id }) })
      .subscribe({
        next: turn.only((reply) => {
          if (reply?.success !== true) return failed(reply?.message);
          // a reply without a list counts as an empty one
          const ids = Array.isArray(reply.data) ? reply.data : [];
          // Numbers become strings and other values are dropped: [7, "a", null] gives ["7", "a"].
          this.materialList.set(
            ids.filter((x) => typeof x === 'string' || typeof x === 'number').map(String),
          );
          this.load.done();
        }),
        error: turn.only((failure: unknown) => {
          // The failure goes to the console only; the page's failed state gets no message from it.
          console.log('错误', failure);
          failed();
        }),
      });
  }

  pictureUrl(id: string): string {
    return MatterUrlUtil.downloadFileUrl(id);
  }
}
