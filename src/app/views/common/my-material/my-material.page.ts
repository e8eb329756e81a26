/*
 * Loads the person's material cards each time the page is entered and shows them as tiles that
 * open a detail page. A request takes a turn from the load state, encrypts the pid and goes out;
 * the reply either replaces the card list or ends in one shared failure path. That path looks at
 * the current list to choose between an alert and a notice in the page. Because replies are tied
 * to their turn, one that was overtaken by a newer request changes nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { Response } from '../../../model/response';
import { AlertService } from '../../../providers/alert.service';
import { NavParamsService } from '../../../providers/nav-params.service';
import { HttpService } from '../../../services/http.service';
import { LoadState } from '../../../util/load-state';
import { LIST_FAILED_TEXT } from '../../../util/page-loader';
import { RsaUtil } from '../../../util/rsa.util';
import { UrlUtil } from '../../../util/url.util';
import { MaterialCard, withDisplayFields } from './material-card';
import { pageLeaver } from '../../../util/leave-page';

/** The signed-in person's uploaded material cards, two tiles a row. */
@Component({
  selector: 'app-my-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListStateComponent],
  templateUrl: './my-material.page.html',
  styleUrl: './my-material.page.scss',
})
export class MyMaterialPage {
  /**
   * Replaced as a whole by a successful reply and left alone by a failure; whether it is empty
   * also decides how a failure is shown.
   */
  readonly cardList = signal<MaterialCard[]>([]);

  private readonly http = inject(HttpService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  /**
   * Read once while the page is constructed, where inject is allowed; the plain value is kept and
   * encrypted anew for each request.
   */
  private readonly pid = inject(NavParamsService).get(inject(ActivatedRoute), 'pid');
  readonly backClick = pageLeaver();
  /** the newest request decides; a reply after the page has gone tells nobody */
  readonly load = new LoadState(inject(DestroyRef));
  /**
   * An arrow field keeps its "this" when it is handed on as a plain function.
   */
  readonly retry = () => this.getMaterialType();

  /**
   * Ionic calls this on every entry, also when coming back from the detail page, so the list is
   * then asked for again.
   */
  ionViewWillEnter(): void {
    this.getMaterialType();
  }

  getMaterialType(): void {
    // The turn is taken before the encryption, so even an attempt that fails there outdates a
    // request still under way.
    const turn = this.load.next();
    let pid: string;
    try {
      pid = RsaUtil.encryptKey(this.pid ?? '');
    } catch {
      // Encryption can throw; the user is then told and no request is sent.
      this.failed('加密组件未就绪，请稍后重试');
      return;
    }
    // Both callbacks are bound to this turn. A refusal with success false comes through the first
    // one, as it is a normal HTTP reply.
    this.http.get<Response<MaterialCard[]>>(
      UrlUtil.myCardsByMaterialType(),
      { params: { pid, type: 'UploadMaterial' } },
      turn.only((res) => this.getMyCardCallBack(res)),
      turn.only((failure: unknown) => this.failed(failure)),
    );
  }

  getMyCardCallBack(res: Response<MaterialCard[]> | null): void {
    if (!res || res.success !== true) {
      this.failed(res);
      return;
    }
    const previewBase = UrlUtil.materialPreviewBase();
    // A successful reply whose data is missing or no array empties the list rather than failing.
    const cards = Array.isArray(res.data) ? res.data : [];
    this.cardList.set(cards.map((card) => withDisplayFields(card, previewBase)));
    this.load.done();
  }

  // with cards on screen the list stays and an alert tells why; otherwise the list's failure says it
  private failed(failure: unknown): void {
    if (this.cardList().length > 0) void this.alertService.alert(AlertService.textOf(failure));
    else this.load.fail(AlertService.textOf(failure, LIST_FAILED_TEXT));
  }

  openDetailPage(card: MaterialCard): void {
    void this.navCtrl.navigateForward('/my-material/my-material-detail', { queryParams: { id: card.id } });
  }

  /**
   * Hiding by visibility keeps the picture's space, so the tile does not change its layout.
   */
  hidePicture(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
