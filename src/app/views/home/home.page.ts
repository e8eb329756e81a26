import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  Signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ScanQrcodeService } from '../../platform/scanner/scan-qrcode.service';
import { ScanService } from '../../platform/scanner/scan.service';
import { AlertService } from '../../providers/alert.service';
import { AppBrowserService } from '../../providers/app-browser.service';
import { EventService } from '../../providers/event.service';
import { ServiceProvider } from '../../providers/service.provider';
import { ServiceTile } from '../../providers/service-tile';
import { AppContentWidget, SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { allowedPushRoute, allowedWebAddress, pushQuery } from './banner-target';
import { BannerRepeat } from './banner-repeat';
import { HomeStartupService } from './home-startup.service';
import {
  applyTodayTips,
  mascotBubble,
  mascotDropTop,
  mascotStartTop,
  MascotPictures,
  SHIPPED_MASCOT_PICTURES,
  TIP_FIELD,
} from './mascot';
import { QrcodePage } from './qrcode/qrcode.page';
import { dispatchScan } from './scan-dispatch';
import { UserProtocolPage } from './user-protocol/user-protocol.page';

// The slider code is large: it loads beside the page instead of before it, so that the
// banners are asked for at once.
let swiperDefined = false;
const swiperReady: Promise<boolean> = import('swiper/element/bundle').then(
  ({ register }) => {
    register();
    swiperDefined = true;
    return true;
  },
  (failure: unknown) => {
    console.error('slider code failed to load', failure);
    return false;
  },
);

/** A hotline record as the ticker reads it. */
interface TickerConsult {
  id?: string;
  type?: string;
  title?: string;
}

interface Envelope<T> {
  success?: boolean;
  data?: T;
  message?: string;
}

export interface QuickEntry {
  src: string;
  title: string;
  type: 'ssp' | 'dhbm' | 'blph' | 'msrd';
}

export interface ServiceGroupTab {
  title: string;
  list: ServiceTile[];
}

export const DEFAULT_BANNER: AppContentWidget = {
  imgSrc: './assets/images/home/version_2/banner_default.png',
};

const QUICK_ENTRIES: QuickEntry[] = [
  { type: 'ssp', title: '随手拍', src: './assets/images/home/version_2/icon-ssp.png' },
  { type: 'dhbm', title: '对话政府', src: './assets/images/home/version_2/icon-dhzf.png' },
  { type: 'blph', title: '办理数据', src: './assets/images/home/version_2/icon-blpm.png' },
  { type: 'msrd', title: '民生热点', src: './assets/images/home/version_2/icon-msrd.png' },
];

const STRIP_1: [string, string][] = [
  ['Tarquen通', 'GOV_GROUP'],
  ['省内综合', 'INFO_GROUP'],
  ['物业服务', 'PROPERTY_GROUP'],
  ['个人业务', 'PERSONAL_GROUP'],
];

const STRIP_2: [string, string][] = [
  ['便民咨询', 'CONSULT_GROUP'],
  ['综合查询', 'QUERY_GROUP'],
  ['法律咨询', 'LAW_GROUP'],
  ['生活缴费', 'RECHARGE_GROUP'],
];

type TipType = keyof typeof TIP_FIELD;

interface SwiperContainerElement extends HTMLElement {
  swiper?: unknown;
  initialize(): void;
}

/** The home tab: search, scan, banners, quick entries, news ticker, cards, service tiles and the mascot. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // styles are scoped under app-home by hand; the modal rules must reach the overlays
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly events = inject(EventService);
  private readonly alertService = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly appBrowser = inject(AppBrowserService);
  private readonly skin = inject(SkinService);
  private readonly scanQrcode = inject(ScanQrcodeService);
  private readonly scanService = inject(ScanService);
  private readonly startup = inject(HomeStartupService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  private readonly qomiBox = viewChild<ElementRef<HTMLElement>>('qomiBox');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly searchValue = signal('');
  readonly serviceList = QUICK_ENTRIES;
  readonly active = signal(true);
  readonly consultReplyData = signal<TickerConsult[]>([]);
  // keeps the ticker's room until its first answer, so the page below does not jump
  readonly tickerAnswered = signal(false);
  readonly serviceArr: ServiceGroupTab[];
  readonly serviceArr2: ServiceGroupTab[];
  readonly selectService = signal<ServiceGroupTab | undefined>(undefined);
  readonly selectService2 = signal<ServiceGroupTab | undefined>(undefined);
  readonly imgList = signal<AppContentWidget[]>([DEFAULT_BANNER]);
  // one-element lists: a new list re-creates its slider, which then starts afresh
  readonly bannerLists = computed(() => [this.imgList()]);
  readonly tickerLists = computed(() => [this.consultReplyData()]);
  readonly strips: { key: 1 | 2; tabs: ServiceGroupTab[]; selected: Signal<ServiceGroupTab | undefined> }[];

  // mascot
  readonly tipFlag = signal('login');
  readonly qomiShow = signal(true);
  readonly pictures = signal<MascotPictures>({ ...SHIPPED_MASCOT_PICTURES });
  qomiTop = '400px';
  private currentY = 0;
  private moveTop = 0;
  private touchEndFlag = true;

  // download-code modal
  private downloadModel: HTMLIonModalElement | undefined;
  private downloadModelLock = false;
  private protocolModal: HTMLIonModalElement | undefined;

  private readonly bannerRepeat = new BannerRepeat(
    () => {
      this.getWidgetData('Banner');
      this.getWidgetData('Carousel');
    },
    () => !!this.imgList()[0]?.id,
  );
  private destroyed = false;

  // own handlers, so that only these are unsubscribed on destroy
  private readonly onQrcodeClose = () => this.dismiss();
  private readonly onProtocolAgree = () => this.agreed();
  readonly changeTipFlag = (flag: unknown) => this.tipFlag.set(String(flag));

  constructor() {
    this.serviceArr = STRIP_1.map(([title, group]) => ({
      title,
      list: this.serviceProvider.getServiceByGroup(group),
    }));
    this.serviceArr2 = STRIP_2.map(([title, group]) => ({
      title,
      list: this.serviceProvider.getServiceByGroup(group),
    }));
    this.selectService.set(this.serviceArr[0]);
    this.selectService2.set(this.serviceArr2[0]);
    this.strips = [
      { key: 1, tabs: this.serviceArr, selected: this.selectService },
      { key: 2, tabs: this.serviceArr2, selected: this.selectService2 },
    ];
    afterRenderEffect(() => {
      this.bannerLists();
      this.tickerLists();
      this.initSwipers();
    });
    if (!swiperDefined) {
      void swiperReady.then((ok) => {
        if (ok && !this.destroyed) this.initSwipers();
      });
    }
  }

  /** Sliders are created with init="false" so their options are set before they start. */
  private initSwipers(): void {
    if (!swiperDefined) return;
    const containers = this.host.nativeElement.querySelectorAll<SwiperContainerElement>(
      'swiper-container[init="false"]',
    );
    containers.forEach((el) => {
      if (el.swiper) return;
      if (el.dataset['ticker']) {
        Object.assign(el, {
          direction: 'vertical',
          slidesPerView: 4,
          autoplay: { delay: 3000, disableOnInteraction: false },
          loop: false,
          pagination: false,
        });
      } else {
        Object.assign(el, {
          slidesPerView: 1,
          loop: el.dataset['loop'] === 'true',
          autoplay: { delay: 4000, disableOnInteraction: false },
          pagination: { clickable: false },
        });
      }
      el.initialize();
    });
  }

  ngOnInit(): void {
    this.events.subscribe('qrcode_download:close', this.onQrcodeClose);
    void this.showProtocol();
    this.getImgList();
    this.initTips();
    this.getTickerList('reply');
  }

  ionViewDidEnter(): void {
    const next = mascotStartTop(window.innerHeight);
    if (next !== this.qomiTop) {
      this.qomiTop = next;
      const box = this.qomiBox()?.nativeElement;
      if (box) box.style.top = next;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.bannerRepeat.stop();
    this.events.unsubscribe('qrcode_download:close', this.onQrcodeClose);
    this.events.unsubscribe('user-protocol:agree', this.onProtocolAgree);
    this.events.unsubscribe('changeTipFlag', this.changeTipFlag);
    void this.downloadModel?.dismiss();
  }

  // ---- first launch ----

  async showProtocol(): Promise<void> {
    const first = await this.startup.isFirstLaunch();
    if (this.destroyed) return;
    if (!first) {
      this.initApp();
      return;
    }
    let agreed = false;
    const modal = await this.modalCtrl.create({
      component: UserProtocolPage,
      cssClass: 'user-protocol-modal',
      htmlAttributes: { 'aria-label': '个人信息保护指引' },
      backdropDismiss: false,
      keyboardClose: false,
      // neither the backdrop, the back button nor Escape closes it: only the consent does
      canDismiss: async () => agreed,
    });
    this.protocolModal = modal;
    this.protocolAgreed = () => {
      agreed = true;
    };
    await modal.present();
    if (this.destroyed) {
      agreed = true;
      void modal.dismiss();
      return;
    }
    this.events.subscribe('user-protocol:agree', this.onProtocolAgree);
  }

  private protocolAgreed: () => void = () => undefined;

  private agreed(): void {
    this.events.unsubscribe('user-protocol:agree', this.onProtocolAgree);
    this.protocolAgreed();
    void this.protocolModal?.dismiss();
    this.protocolModal = undefined;
    this.initApp();
  }

  initApp(): void {
    this.startup.initNativeOnce();
    this.events.subscribe('changeTipFlag', this.changeTipFlag);
  }

  // ---- banners ----

  getImgList(): void {
    this.bannerRepeat.start();
  }

  getWidgetData(widget: 'Banner' | 'Carousel'): void {
    this.http.get<Envelope<AppContentWidget[]>>(UrlUtil.findWidget, { params: { widget } }, (reply) => {
      if (this.destroyed || widget !== 'Banner') return;
      if (!reply?.success) {
        console.log('请求错误');
        return;
      }
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      this.skin.setBannerArr(reply.data);
      const top = this.skin.getBannerByPosition('top');
      if (top.length > 0) this.imgList.set(top);
    });
  }

  setDefaultBanner(): void {
    if (this.imgList().length === 1 && this.imgList()[0] === DEFAULT_BANNER) return;
    this.imgList.set([DEFAULT_BANNER]);
  }

  toReadWidget(banner: AppContentWidget): void {
    if (banner.logined === true && !this.userService.isLogin()) {
      void this.alertService.alertWithConfig({
        message: '请先登录!',
        buttons: [{ text: '确定', handler: () => this.userService.toLogin() }],
      });
      return;
    }
    if (banner.method === 'PushView') {
      const route = allowedPushRoute(banner.src);
      if (!route) {
        console.warn('banner route not allowed', banner.src);
        return;
      }
      this.open('/' + route, { queryParams: pushQuery(banner.params) });
    } else if (banner.method === 'WebView') {
      const url = allowedWebAddress(banner.src, UrlUtil.serverOrigins());
      if (!url) {
        console.warn('banner address not allowed', banner.src);
        return;
      }
      this.appBrowser.openApp({ url });
    } else {
      console.log('没有跳转');
    }
  }

  // ---- mascot ----

  initTips(): void {
    this.http.get<Envelope<unknown>>(UrlUtil.findTodayTips, {}, (reply) => {
      if (this.destroyed) return;
      if (!reply?.success) {
        console.log('请求错误');
        return;
      }
      this.pictures.set(applyTodayTips(this.pictures(), reply.data));
    });
  }

  loadTipsError(type: TipType): void {
    const field = TIP_FIELD[type];
    const shipped = SHIPPED_MASCOT_PICTURES[field];
    if (this.pictures()[field] === shipped) return;
    this.pictures.set({ ...this.pictures(), [field]: shipped });
  }

  bubble(): string | null {
    return mascotBubble(this.qomiShow(), this.tipFlag(), this.pictures());
  }

  bubbleType(): TipType {
    return this.tipFlag() as TipType;
  }

  bubbleLabel(): string {
    switch (this.tipFlag()) {
      case 'login':
        return '点击登录';
      case 'unread':
        return '您有未读消息，点击查看';
      default:
        return '欢迎使用';
    }
  }

  touchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.currentY = touch.clientY;
    this.touchEndFlag = false;
  }

  touchMove(event: TouchEvent): void {
    if (this.touchEndFlag) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.moveTop = touch.clientY - this.currentY;
    this.setTranslate(0, this.moveTop);
    if (event.cancelable) event.preventDefault();
  }

  touchEnd(): void {
    this.touchEndFlag = true;
    const box = this.qomiBox()?.nativeElement;
    if (!box) return;
    const current = parseFloat(box.style.top || this.qomiTop) || 0;
    box.style.top = `${mascotDropTop(current, this.moveTop, window.innerHeight)}px`;
    box.style.transform = '';
    this.moveTop = 0;
    this.currentY = 0;
  }

  setTranslate(x: number, y: number): void {
    const box = this.qomiBox()?.nativeElement;
    if (box) box.style.transform = `translate(${x}px, ${y}px)`;
  }

  showOrHide(): void {
    this.qomiShow.set(!this.qomiShow());
  }

  tipCLick(): void {
    this.qomiShow.set(false);
    const flag = this.tipFlag();
    if (flag === 'login') this.userService.toLogin();
    else if (flag === 'unread') this.events.publish('localNotificationActionPerformed', '');
  }

  // ---- search and scan ----

  onSearchInput(event: Event): void {
    this.searchValue.set((event.target as HTMLInputElement).value);
  }

  searchClick(): void {
    void this.navCtrl
      .navigateForward('/home/consult-reply', {
        queryParams: { type: 'findDept', title: '查询结果', key: this.searchValue(), searchShow: true },
      })
      .then((done) => {
        if (done !== false) this.searchValue.set('');
      });
  }

  async scanClick(): Promise<void> {
    let result;
    try {
      result = await this.scanQrcode.scan();
    } catch (failure) {
      console.error('scan failed', failure);
      return;
    }
    const action = dispatchScan(result);
    if (action.kind === 'report') this.scanService.toReport(this.navCtrl, action.target);
    else if (action.kind === 'appeal') this.open('/complaint/complaint-register');
  }

  helpClick(): void {
    this.open('/home/use-help');
  }

  improveClick(): void {
    this.open('/home/suggest');
  }

  async downLoad(): Promise<void> {
    if (this.downloadModelLock) return;
    this.downloadModelLock = true;
    if (this.downloadModel) {
      this.downloadModelLock = false;
      return;
    }
    const modal = await this.modalCtrl.create({
      component: QrcodePage,
      cssClass: 'qrcode-modal',
      htmlAttributes: { 'aria-label': '下载二维码' },
    });
    void modal.onDidDismiss().then(() => this.reInitModal(modal));
    this.downloadModel = modal;
    await modal.present();
  }

  dismiss(): void {
    this.downloadModelLock = false;
    const modal = this.downloadModel;
    this.downloadModel = undefined;
    void modal?.dismiss();
  }

  private reInitModal(modal: HTMLIonModalElement): void {
    if (this.downloadModel && this.downloadModel !== modal) return;
    this.downloadModelLock = false;
    this.downloadModel = undefined;
  }

  /** Forward navigation; a route that cannot be opened is logged, the screen stays. */
  private open(url: string, extras?: { queryParams?: Record<string, unknown> }): void {
    this.navCtrl
      .navigateForward(url, extras)
      .catch((failure: unknown) => console.warn('cannot open', url, failure));
  }

  // ---- quick entries, news box, cards, tiles ----

  tapServiceClick(entry: QuickEntry): void {
    switch (entry.type) {
      case 'ssp':
        void this.openStreetmate();
        break;
      case 'dhbm':
        this.open('/home/hot-service-hotline');
        break;
      case 'blph':
        this.open('/handle-ranking');
        break;
      case 'msrd':
        this.open('/home/consult-reply', {
          queryParams: { type: 'hot', title: '民生热点' },
        });
        break;
    }
  }

  private async openStreetmate(): Promise<void> {
    let valid: boolean;
    try {
      valid = await this.userService.checkLogin();
    } catch {
      return; // no answer: nothing happens
    }
    if (valid && this.userService.isLogin()) this.open('/home/streetmate');
    else this.userService.toLogin();
  }

  segmentClick(kind: 'reply' | 'consult'): void {
    this.active.set(kind === 'reply');
    this.getTickerList(kind);
  }

  private getTickerList(kind: 'reply' | 'consult'): void {
    const url = kind === 'reply' ? UrlUtil.findNewAnswer : UrlUtil.findNewQuestion;
    this.http.get<Envelope<TickerConsult[]>>(
      url,
      { params: { page: 0, limit: 15 } },
      (reply) => {
        this.tickerAnswered.set(true);
        // a reply for the segment no longer selected is dropped
        if (this.destroyed || this.active() !== (kind === 'reply')) return;
        if (!reply?.success) {
          console.log('请求错误');
          return;
        }
        this.consultReplyData.set(Array.isArray(reply.data) ? reply.data : []);
      },
      () => this.tickerAnswered.set(true),
    );
  }

  lookUpSelected(): void {
    const queryParams = this.active()
      ? { type: 'reply', title: '最新回复' }
      : { type: 'consult', title: '最新咨询' };
    this.open('/home/consult-reply', { queryParams });
  }

  onZcClick(item: TickerConsult): void {
    this.http.get<Envelope<unknown>>(
      UrlUtil.consultRead,
      { params: { id: item.id ?? '' } },
      (reply) => {
        if (reply?.success) {
          this.open('/person-center/hot-line-detail', {
            queryParams: { id: item.id, type: item.type },
          });
        } else {
          console.log('请求错误');
        }
      },
      () => console.log('请求错误'),
    );
  }

  openComplaint(): void {
    this.open('/complaint/complaint-register');
  }

  openVoice(): void {
    this.appBrowser.openApp({ url: UrlUtil.getJeeCmsHost() + 'tealkite/hyb/index.jhtml' });
  }

  openHmhq(): void {
    this.appBrowser.openApp({ url: UrlUtil.getJeeCmsHost() + 'tealkite/zpxx/index.jhtml' });
  }

  changeTitle(tab: ServiceGroupTab): void {
    this.selectService.set(tab);
  }

  changeTitle2(tab: ServiceGroupTab): void {
    this.selectService2.set(tab);
  }

  openTile(tile: ServiceTile): void {
    this.serviceProvider.openApp(tile, this.navCtrl);
  }
}
