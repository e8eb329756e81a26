import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { HttpService } from '../../../services/http.service';
import { RsaUtil } from '../../../util/rsa.util';
import { UrlUtil } from '../../../util/url.util';
import { MaterialCard, withDisplayFields } from './material-card';
import { pageLeaver } from '../../../util/leave-page';

/** The signed-in person's uploaded material cards, two tiles a row. */
@Component({
  selector: 'app-my-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './my-material.page.html',
  styleUrl: './my-material.page.scss',
})
export class MyMaterialPage {
  readonly cardList = signal<MaterialCard[]>([]);

  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly pid = inject(NavParamsService).get(inject(ActivatedRoute), 'pid');
  readonly backClick = pageLeaver();
  // Only the newest request may change the list: an older reply arriving late is dropped.
  private requestSeq = 0;

  ionViewWillEnter(): void {
    this.getMaterialType();
  }

  getMaterialType(): void {
    const seq = ++this.requestSeq;
    let pid: string;
    try {
      pid = RsaUtil.encryptKey(this.pid ?? '');
    } catch {
      void this.alertService.alert('加密组件未就绪，请稍后重试');
      return;
    }
    this.http.get<Response<MaterialCard[]>>(
      UrlUtil.myCardsByMaterialType(),
      { params: { pid, type: 'UploadMaterial' } },
      (res) => {
        if (seq === this.requestSeq) {
          this.getMyCardCallBack(res);
        }
      },
      (failure: unknown) => {
        if (seq === this.requestSeq) {
          void this.alertService.alert(failure);
        }
      },
    );
  }

  getMyCardCallBack(res: Response<MaterialCard[]> | null): void {
    if (!res || res.success !== true) {
      void this.alertService.alert(AlertService.textOf(res));
      return;
    }
    const previewBase = UrlUtil.materialPreviewBase();
    const cards = Array.isArray(res.data) ? res.data : [];
    this.cardList.set(cards.map((card) => withDisplayFields(card, previewBase)));
  }

  openDetailPage(card: MaterialCard): void {
    void this.navCtrl.navigateForward('/my-material/my-material-detail', { queryParams: { id: card.id } });
  }

  hidePicture(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
