import { HttpClient } from '@angular/common/http';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../../components/list-state/list-state.component';
import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { DateymdPipe } from '../../../pipes/dateymd.pipe';
import { DeclareStatusPipe } from '../../../pipes/declare-status/declare-status.pipe';
import { HttpService } from '../../../services/http.service';
import { LoadState } from '../../../util/load-state';
import { MatterUrlUtil } from '../../../util/matter-url.util';
import { UrlUtil } from '../../../util/url.util';
import type { InputFile } from '../domain/Issues';
import { IssuesDeclare } from '../domain/IssuesDeclare';
import type { Order } from '../domain/Order';
import { appForms, declareView } from './declare-view';
import { leavePage } from '../../../util/leave-page';
import { queryChanges } from '../../../util/query-changes';

export const INFO_DOCUMENT_TITLE = '办理详情';

/** One submitted application: number, dates, fee, pickup or mailing, its forms in frames and its materials. */
@Component({
  selector: 'app-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent, ListStateComponent],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
})
export class InfoPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  // drawn with the order: absent until it is in
  private readonly frames = viewChild<ElementRef<HTMLElement>>('frames');

  readonly title = INFO_DOCUMENT_TITLE;
  readonly order = signal<Order>({ pay: {} });
  readonly declare = signal<IssuesDeclare>(new IssuesDeclare());
  readonly declareFiles = signal<InputFile[]>([]);
  readonly iframeData = signal<Record<string, unknown>>({});
  /** addresses of the form frames, all on the application server */
  readonly iframeList = signal<string[]>([]);
  readonly view = computed(() => declareView(this.order(), this.declare()));

  // labels through the pipes' own rules, called here: template pipes would add the
  // framework's pipe runtime to the start-up bundle
  private readonly datePipe = new DateymdPipe();
  private readonly statusPipe = new DeclareStatusPipe();
  /** the order's load: until it is in, the page shows no part of an order */
  readonly record = new LoadState(this.destroyRef);
  private orderId: string | null = null;
  readonly retry = () => this.loadOrder(this.orderId ?? '');

  readonly backClick = () => {
    leavePage(this.outlet, this.navCtrl);
  };

  ngOnInit(): void {
    queryChanges(this.route, ['orderId']).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.loadOrder(params.get('orderId') ?? '');
    });
  }

  ionViewWillEnter(): void {
    document.title = INFO_DOCUMENT_TITLE;
  }

  loadOrder(orderId: string): void {
    const turn = this.record.next(orderId !== this.orderId);
    this.orderId = orderId;
    // an order already shown stays when asking again fails; otherwise the page says so
    const failed = (message?: unknown) => {
      if (this.record.status() !== 'ready') this.record.fail(message);
    };
    this.http
      .get<Response<Order>>(MatterUrlUtil.findDeclareByOrder(), {
        params: HttpService.toParams({ id: orderId }),
      })
      .subscribe({
        next: turn.only((reply) => {
          if (reply?.success !== true) return failed(reply?.message);
          const order = reply.data;
          const first = Array.isArray(order?.declares) ? order.declares[0] : undefined;
          // an order without a declaration is not shown
          if (!order || !first || typeof first !== 'object') return failed();
          this.order.set(order);
          this.declare.set(first);
          this.record.done();
          this.constructDeclare();
        }),
        error: turn.only(() => failed()), // the HTTP layer has told the user of a lost connection
      });
  }

  constructDeclare(): void {
    const declare = this.declare();
    this.declareFiles.set(Array.isArray(declare.inputFiles) ? declare.inputFiles : []);
    this.iframeData.set(declare.dataValue && typeof declare.dataValue === 'object' ? declare.dataValue : {});
    const forms = appForms(declare, (iframeUrl) => MatterUrlUtil.formFrameUrl(iframeUrl));
    if (forms === null) return;
    this.iframeList.set(forms.map((f) => f.url).filter((url): url is string => url !== null));
    // the frames' host is drawn with the order
    afterNextRender(() => this.showFrames(), { injector: this.injector });
  }

  // The frames are made here: their addresses were checked to be on the application server.
  private showFrames(): void {
    const host = this.frames()?.nativeElement;
    if (!host || this.destroyRef.destroyed) return;
    host.replaceChildren(
      ...this.iframeList().map((url, index) => {
        const frame = document.createElement('iframe');
        frame.className = 'form-frame';
        frame.title = '填报信息 ' + (index + 1);
        frame.addEventListener('load', () => this.myLoadEvent(index, frame));
        frame.src = url;
        return frame;
      }),
    );
  }

  /** A form frame has loaded: it gets the form values, and where the app may reach it, `setDatas`. */
  myLoadEvent(index: number, frame: HTMLIFrameElement): void {
    const url = this.iframeList()[index];
    const target = frame.contentWindow;
    const origin = url ? UrlUtil.originOf(url) : null;
    if (!target || !origin) return;
    const data = this.iframeData();
    target.postMessage({ source: 'mobile', data }, origin);
    if (origin !== location.origin) return;
    try {
      const setDatas = (target as unknown as { setDatas?: unknown }).setDatas;
      if (typeof setDatas === 'function') setDatas.call(target, data);
    } catch (err) {
      console.warn('form frame: setDatas failed', err);
    }
  }

  date(value: unknown): string {
    return this.datePipe.transform(value);
  }

  statusLabel(value: unknown): string {
    return this.statusPipe.transform(value);
  }

  goToDetail(id: string): void {
    void this.navCtrl.navigateForward('/handle/info/materialview', { queryParams: { id } });
  }

  // The footer's actions are shown for orders made in the app and do nothing here.
  payCancel(order: Order): void {
    void order;
  }

  confirm(order: Order): void {
    void order;
  }

  revoke(order: Order): void {
    void order;
  }

  additionFile(declare: IssuesDeclare): void {
    void declare;
  }
}
