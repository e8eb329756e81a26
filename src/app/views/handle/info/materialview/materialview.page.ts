import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../../components/my-header/my-header.component';
import type { Response } from '../../../../model/response';
import { HttpService } from '../../../../services/http.service';
import { MatterUrlUtil } from '../../../../util/matter-url.util';
import { leavePage } from '../../../../util/leave-page';

/** The uploaded pictures of one material of an application. */
@Component({
  selector: 'app-materialview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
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
  private requestSeq = 0;

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
  };

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.getUploadIds(params.get('id') ?? '');
    });
  }

  getUploadIds(id: string): void {
    const seq = ++this.requestSeq;
    this.http
      .get<Response<unknown>>(MatterUrlUtil.materialUploadIds(), { params: HttpService.toParams({ id }) })
      .subscribe({
        next: (reply) => {
          if (seq !== this.requestSeq || reply?.success !== true) return;
          // a reply without a list counts as an empty one
          const ids = Array.isArray(reply.data) ? reply.data : [];
          this.materialList.set(
            ids.filter((x) => typeof x === 'string' || typeof x === 'number').map(String),
          );
        },
        error: (failure: unknown) => console.log('错误', failure),
      });
  }

  pictureUrl(id: string): string {
    return MatterUrlUtil.downloadFileUrl(id);
  }
}
