import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import type { Response } from '../../../model/response';
import { DateymdPipe } from '../../../pipes/dateymd.pipe';
import { DeclareStatusPipe } from '../../../pipes/declare-status/declare-status.pipe';
import { HttpService } from '../../../services/http.service';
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
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
})
export class InfoPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly frames = viewChild.required<ElementRef<HTMLElement>>('frames');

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
  private requestSeq = 0;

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
    const seq = ++this.requestSeq;
    this.http
      .get<Response<Order>>(MatterUrlUtil.findDeclareByOrder(), {
        params: HttpService.toParams({ id: orderId }),
      })
      .subscribe({
        next: (reply) => {
          if (seq !== this.requestSeq || reply?.success !== true) return;
          const order = reply.data;
          const first = Array.isArray(order?.declares) ? order.declares[0] : undefined;
          // an order without a declaration is not shown
          if (!order || !first || typeof first !== 'object') return;
          this.order.set(order);
          this.declare.set(first);
          this.constructDeclare();
        },
        error: () => undefined, // the HTTP layer has told the user; the page keeps what it shows
      });
  }

  constructDeclare(): void {
    const declare = this.declare();
    this.declareFiles.set(Array.isArray(declare.inputFiles) ? declare.inputFiles : []);
    this.iframeData.set(declare.dataValue && typeof declare.dataValue === 'object' ? declare.dataValue : {});
    const forms = appForms(declare, (iframeUrl) => MatterUrlUtil.formFrameUrl(iframeUrl));
    if (forms === null) return;
    this.iframeList.set(forms.map((f) => f.url).filter((url): url is string => url !== null));
    this.showFrames();
  }

  // The frames are made here: their addresses were checked to be on the application server.
  private showFrames(): void {
    const host = this.frames().nativeElement;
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
