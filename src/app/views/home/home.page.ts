/*
 * Draws the home tab in stages and turns taps into navigation, browser openings or calls on the
 * helper objects the page owns. ngOnInit starts two independent paths: the consent step, which is
 * given initApp as its callback, and the staged drawing, after which banners, mascot pictures and
 * the ticker are requested. Signals carry the state to the OnPush template, and some of them are
 * the helpers' own signals exposed under page names. An after-render effect runs the slider set-up
 * again when the lists or the drawing stages change. Late replies for the mascot are dropped once
 * the page is destroyed.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { drawInLaterTasks } from '../../app-start';
import { Response } from '../../model/response';
import { ScanQrcodeService } from '../../platform/scanner/scan-qrcode.service';
import { ScanService } from '../../platform/scanner/scan.service';
import { AlertService } from '../../providers/alert.service';
import { AppBrowserService } from '../../providers/app-browser.service';
import { EventService } from '../../providers/event.service';
import { onTopic } from '../../providers/on-topic';
import { AppContentWidget } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { allowedPushRoute, allowedWebAddress, pushQuery } from './banner-target';
import { ConsentStep } from './consent-step';
import { DownloadCodeStep } from './download-code-step';
import { HomeBanners } from './home-banners';
import { HomeSliders } from './home-sliders';
import { HomeStartupService } from './home-startup.service';
import { HomeTicker, TickerConsult, TickerSegment } from './home-ticker';
import { HomeTilesComponent } from './home-tiles.component';
import { applyTodayTips, mascotBubble, MascotPictures, SHIPPED_MASCOT_PICTURES, TIP_FIELD } from './mascot';
import { MascotDrag } from './mascot-drag';
import { dispatchScan, scanFailureText } from './scan-dispatch';

export { DEFAULT_BANNER } from './home-banners';

/**
 * The type decides what a tap does in tapServiceClick; src and title are only data for drawing. A
 * new kind needs both a member in this union and a case there, otherwise its tap does nothing.
 */
export interface QuickEntry {
  src: string;
  title: string;
  type: 'ssp' | 'dhbm' | 'blph' | 'msrd';
}

const QUICK_ENTRIES: QuickEntry[] = [
  { type: 'ssp', title: '随手拍', src: './assets/images/home/version_2/icon-ssp.png' },
  { type: 'dhbm', title: '对话政府', src: './assets/images/home/version_2/icon-dhzf.png' },
  { type: 'blph', title: '办理数据', src: './assets/images/home/version_2/icon-blpm.png' },
  { type: 'msrd', title: '民生热点', src: './assets/images/home/version_2/icon-msrd.png' },
];

/**
 * Derived from the keys of TIP_FIELD, so a kind of bubble cannot be named here without a picture
 * field to go with it.
 */
type TipType = keyof typeof TIP_FIELD;

/**
 * The home tab: search, scan, banners, quick entries, news ticker, cards, service tiles and
 * the mascot. The page coordinates; each part's state lives in the class it owns.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HomeTilesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly events = inject(EventService);
  private readonly alertService = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly appBrowser = inject(AppBrowserService);
  private readonly scanQrcode = inject(ScanQrcodeService);
  private readonly scanService = inject(ScanService);
  private readonly startup = inject(HomeStartupService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly qomiBox = viewChild<ElementRef<HTMLElement>>('qomiBox');

  /**
   * The host element is passed as a function, so it is read when the sliders need it and not while
   * the fields are being initialised.
   */
  private readonly sliders = new HomeSliders(() => this.host.nativeElement, this.destroyRef);
  /**
   * The box is looked up at each call because the view query gives undefined until the template
   * part holding it has been drawn.
   */
  private readonly drag = new MascotDrag(() => this.qomiBox()?.nativeElement);
  /**
   * Only handed over here: the step is run from ngOnInit, by which time the fields initApp relies
   * on, such as changeTipFlag further down, have been initialised.
   */
  private readonly consent = new ConsentStep(() => this.initApp());
  private readonly downloadCode = new DownloadCodeStep();
  readonly banners = new HomeBanners();
  readonly ticker = new HomeTicker();

  /** the title row, the banner and the quick entries are in the page */
  readonly topBuilt = signal(false);
  /** the sections below the quick entries are in the page */
  readonly restBuilt = signal(false);
  readonly searchValue = signal('');
  readonly serviceList = QUICK_ENTRIES;
  /**
   * These aliases must stay below banners and ticker, since class fields are initialised in the
   * order they are written. They share the helper's own objects, so a change made in the helper
   * shows here without copying.
   */
  readonly imgList = this.banners.imgList;
  readonly active = this.ticker.active;
  readonly consultReplyData = this.ticker.items;

  // mascot
  readonly tipFlag = signal('login');
  readonly qomiShow = signal(true);
  /**
   * Starts as a copy and is replaced as a whole on each change, never edited in place. The shipped
   * constant therefore stays intact as the fallback for loadTipsError, and the signal notices
   * every change.
   */
  readonly pictures = signal<MascotPictures>({ ...SHIPPED_MASCOT_PICTURES });
  /**
   * An arrow function so that it keeps its page when passed as a bare callback in initApp.
   * Whatever is published is turned into text; a flag other than 'login' or 'unread' gets the
   * default label and a tap that only hides the bubble.
   */
  readonly changeTipFlag = (flag: unknown) => this.tipFlag.set(String(flag));
  /** the bubble's drawn shape, which alone takes its taps; while unknown, the whole picture does */
  readonly bubbleHit = signal<string | null>(null);

  constructor() {
    // The first four reads discard their values; they are there to make the effect depend on the
    // signals behind them. Without them a new banner list or a newly drawn section would not bring
    // init back. It runs after rendering because the sliders work on elements that must already be
    // in the page.
    afterRenderEffect(() => {
      this.banners.lists();
      this.ticker.lists();
      this.topBuilt();
      this.restBuilt();
      this.sliders.init();
    });
  }

  ngOnInit(): void {
    this.downloadCode.listen();
    void this.showProtocol();
    // the first drawing with the shell is long enough: the top, then the lower sections and the three
    // requests, each follow in a task of their own, drawn there at once rather than in a frame's work
    void drawInLaterTasks(this.cdr, this.destroyRef, this.topBuilt, this.restBuilt).then((here) => {
      // A falsy result ends the start-up here, so none of the three requests goes out.
      if (!here) return;
      this.getImgList();
      this.initTips();
      this.ticker.load('reply');
    });
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again and ngOnInit does not
   * run, so the mascot is placed anew each time.
   */
  ionViewDidEnter(): void {
    this.drag.placeAtStart();
  }

  // ---- first launch ----

  showProtocol(): Promise<void> {
    return this.consent.run();
  }

  initApp(): void {
    this.startup.initNativeOnce();
    onTopic(this.events, this.destroyRef, 'changeTipFlag', this.changeTipFlag);
  }

  // ---- banners ----

  getImgList(): void {
    this.banners.start();
  }

  getWidgetData(widget: 'Banner' | 'Carousel'): void {
    this.banners.fetch(widget);
  }

  setDefaultBanner(): void {
    this.banners.setDefault();
  }

  /** The first server banner is on screen: now the slider code may come. */
  bannerShown(banner: AppContentWidget): void {
    // A banner without an id does not trigger the loading, so the slider code stays unrequested
    // until one with an id is shown.
    if (banner.id) this.sliders.load();
  }

  /**
   * Checks login first, then picks the way to open by method. Only a logined value of exactly true
   * demands a login; undefined or the text 'true' goes straight on. The login alert ends the tap,
   * so the banner has to be tapped again afterwards.
   */
  toReadWidget(banner: AppContentWidget): void {
    if (banner.logined === true && !this.userService.isLogin()) {
      void this.alertService.alertWithConfig({
        message: '请先登录!',
        buttons: [{ text: '确定', handler: () => this.userService.toLogin() }],
      });
      return;
    }
    if (banner.method === 'PushView') {
      // Navigation uses the value the check returns, never banner.src itself. The slash is added
      // below, so the check has to return the route without a leading one.
      const route = allowedPushRoute(banner.src);
      if (!route) {
        console.warn('banner route not allowed', banner.src);
        return;
      }
      this.open('/' + route, { queryParams: pushQuery(banner.params) });
    } else if (banner.method === 'WebView') {
      // The address is judged against the app's server origins, and a falsy answer leaves the user
      // on this page with only a console warning.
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
    this.http.get<Response>(UrlUtil.findTodayTips, {}, (reply) => {
      // The reply may come after the page has gone; its pictures are then of no use.
      if (this.destroyRef.destroyed) return;
      if (!reply?.success) {
        console.log('请求错误');
        return;
      }
      this.pictures.set(applyTodayTips(this.pictures(), reply.data));
    });
  }

  /**
   * Puts the shipped picture back for one kind of bubble and leaves the other fields as they are.
   * If the shipped one is already in place it stops, so a failure of that picture does not set a
   * new object and cause another drawing.
   */
  loadTipsError(type: TipType): void {
    const field = TIP_FIELD[type];
    const shipped = SHIPPED_MASCOT_PICTURES[field];
    if (this.pictures()[field] === shipped) return;
    this.pictures.set({ ...this.pictures(), [field]: shipped });
  }

  bubbleLoaded(picture: HTMLImageElement): void {
    // Remembered before the import, because the same image element may show another picture by the
    // time the code arrives. If it went from a.png to b.png meanwhile, the outline is not set
    // here. A failed import is swallowed and bubbleHit keeps its value.
    const src = picture.currentSrc;
    // read once the picture has come, so the start-up does not carry the outline's code
    import('./bubble-outline').then(
      ({ pictureOutline }) => {
        if (!this.destroyRef.destroyed && picture.currentSrc === src)
          this.bubbleHit.set(pictureOutline(picture));
      },
      () => undefined,
    );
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
    this.drag.start(event);
  }

  touchMove(event: TouchEvent): void {
    this.drag.move(event);
  }

  touchEnd(): void {
    this.drag.end();
  }

  setTranslate(x: number, y: number): void {
    this.drag.translate(x, y);
  }

  showOrHide(): void {
    this.qomiShow.set(!this.qomiShow());
  }

  /**
   * Hides the bubble whatever the flag is, then acts on it. The flag itself is not cleared, so
   * after showOrHide a tap does the same thing again.
   */
  tipCLick(): void {
    this.qomiShow.set(false);
    const flag = this.tipFlag();
    if (flag === 'login') this.userService.toLogin();
    else if (flag === 'unread') this.events.publish('localNotificationActionPerformed', '');
  }

  // ---- search, scan and the small buttons ----

  onSearchInput(event: Event): void {
    this.searchValue.set((event.target as HTMLInputElement).value);
  }

  searchClick(): void {
    void this.navCtrl
      .navigateForward('/home/consult-reply', {
        queryParams: { type: 'findDept', title: '查询结果', key: this.searchValue(), searchShow: true },
      })
      .then((done) => {
        // Only an explicit false keeps the typed text, so a refused navigation can be tried again
        // with the same key. Any other result clears the field.
        if (done !== false) this.searchValue.set('');
      });
  }

  /**
   * A failed scan is logged, explained to the user and ends here, so dispatchScan only sees a real
   * result. Kinds other than 'report' and 'appeal' do nothing.
   */
  async scanClick(): Promise<void> {
    let result;
    try {
      result = await this.scanQrcode.scan();
    } catch (failure) {
      console.warn('scan failed', failure);
      void this.alertService.alert(scanFailureText(failure));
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

  downLoad(): Promise<void> {
    return this.downloadCode.open();
  }

  dismiss(): void {
    this.downloadCode.dismiss();
  }

  // ---- quick entries, news box and cards ----

  tapServiceClick(entry: QuickEntry): void {
    // 'ssp' is the one entry that goes through a login check first; the other three navigate at
    // once.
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
        this.open('/home/consult-reply', { queryParams: { type: 'hot', title: '民生热点' } });
        break;
    }
  }

  segmentClick(kind: TickerSegment): void {
    this.ticker.select(kind);
  }

  lookUpSelected(): void {
    this.open('/home/consult-reply', { queryParams: this.ticker.moreQuery() });
  }

  onZcClick(item: TickerConsult): void {
    // The navigation is handed over as a callback, so it is the ticker that decides when the
    // detail page opens.
    this.ticker.read(item, () =>
      this.open('/person-center/hot-line-detail', { queryParams: { id: item.id, type: item.type } }),
    );
  }

  openComplaint(): void {
    this.open('/complaint/complaint-register');
  }

  openVoice(): void {
    this.appBrowser.openApp({ url: UrlUtil.centreNews });
  }

  openHmhq(): void {
    this.appBrowser.openApp({ url: UrlUtil.cityBuilding });
  }

  private async openStreetmate(): Promise<void> {
    let valid: boolean;
    try {
      valid = await this.userService.checkLogin();
    } catch {
      return; // no answer: nothing happens
    }
    // Both must hold: the answer of the check and the login state read after the wait. With valid
    // true but isLogin() false the user still goes to the login page.
    if (valid && this.userService.isLogin()) this.open('/home/streetmate');
    else this.userService.toLogin();
  }

  /** Forward navigation; a route that cannot be opened is logged, the screen stays. */
  private open(url: string, extras?: { queryParams?: Record<string, unknown> }): void {
    this.navCtrl
      .navigateForward(url, extras)
      .catch((failure: unknown) => console.warn('cannot open', url, failure));
  }
}
