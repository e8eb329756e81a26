/*
 * Drives HomePage through its public methods and rendered template, with HTTP, navigation,
 * dialogs, scanner and modals replaced by recorders while the events, the skin store and the
 * page's own helpers stay real. A request looks up its answer in replies, so a test scripts the
 * server before it acts. Time is faked, which lets repeats and deferred drawing be stepped by
 * hand. Tests that need the page's start run ngOnInit themselves; the others call single methods.
 */
import { ComponentFixture, ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ScanQrcodeService } from '../../platform/scanner/scan-qrcode.service';
import { ScanService } from '../../platform/scanner/scan.service';
import { AlertService } from '../../providers/alert.service';
import { AppBrowserService } from '../../providers/app-browser.service';
import { BannerPrefetch } from '../../providers/banner-prefetch.service';
import { EventService } from '../../providers/event.service';
import { ServiceProvider } from '../../providers/service.provider';
import { SkinService } from '../../providers/skin.service';
import { UserService } from '../../providers/user.service';
import { HttpService } from '../../services/http.service';
import { UrlUtil } from '../../util/url.util';
import { HomeStartupService } from './home-startup.service';
import { DEFAULT_BANNER, HomePage } from './home.page';
import { failedReply, okReply } from '../../model/response.testing';

/**
 * A scripted answer: it gets the request's two callbacks and may call one at once, keep it for
 * later or never call either.
 */
type Reply = (success: (value: unknown) => void, failure: (e: unknown) => void) => void;

describe('HomePage', () => {
  let replies: Map<string, Reply>;
  let signedIn: boolean;
  // These spies are shared by all tests, so beforeEach clears their recorded calls; mockClear
  // leaves their implementations in place.
  const calls = {
    get: vi.fn(),
    navigate: vi.fn(() => Promise.resolve(true)),
    openBrowser: vi.fn(),
    alertWithConfig: vi.fn(() => Promise.resolve()),
    alert: vi.fn(() => Promise.resolve()),
    scan: vi.fn(),
    toLogin: vi.fn(),
    create: vi.fn(),
    toReport: vi.fn(),
  };
  let modalDismissed: () => void;
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => {
      // A dismissal also resolves the onDidDismiss promise, because that promise is how the modal
      // step learns that its modal is gone.
      modalDismissed();
      return Promise.resolve(true);
    }),
    // Each call stores a new resolver, so modalDismissed ends the wait of the latest caller; a
    // modal must have been opened before it is used.
    onDidDismiss: () => new Promise<void>((resolve) => (modalDismissed = resolve)),
  };

  // Banner and Carousel go to the same address and differ in the widget parameter, so it joins the
  // key, as in findWidget#Banner. Other requests are found by address alone.
  function key(url: string, options: { params?: Record<string, unknown> }): string {
    const widget = options?.params?.['widget'];
    return widget ? `${url}#${widget}` : url;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    replies = new Map();
    signedIn = false;
    Object.values(calls).forEach((c) => c.mockClear());
    modal.present.mockClear();
    modal.dismiss.mockClear();
    // A request without an entry in replies gets no callback, like one still under way.
    calls.get.mockImplementation((url: string, options, success, failure) =>
      replies.get(key(url, options))?.(success, failure),
    );
    calls.create.mockImplementation(() => Promise.resolve(modal));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        EventService,
        SkinService,
        { provide: ComponentFixtureAutoDetect, useValue: false },
        { provide: HttpService, useValue: { get: calls.get } },
        { provide: AlertService, useValue: { alertWithConfig: calls.alertWithConfig, alert: calls.alert } },
        {
          provide: UserService,
          useValue: {
            // Read at call time, so a test can still sign the user in after the module is
            // configured.
            isLogin: () => signedIn,
            toLogin: calls.toLogin,
            checkLogin: () => Promise.resolve(true),
          },
        },
        { provide: ServiceProvider, useValue: { getServiceByGroup: () => [], openApp: vi.fn() } },
        { provide: AppBrowserService, useValue: { openApp: calls.openBrowser } },
        { provide: ScanQrcodeService, useValue: { scan: calls.scan } },
        { provide: ScanService, useValue: { toReport: calls.toReport } },
        {
          provide: HomeStartupService,
          useValue: { isFirstLaunch: () => Promise.resolve(false), initNativeOnce: vi.fn() },
        },
        { provide: ModalController, useValue: { create: calls.create } },
        { provide: NavController, useValue: { navigateForward: calls.navigate } },
      ],
    });
    // the tile strips are a deferred block: their code is resolved before the page is built
    await TestBed.compileComponents();
  });

  afterEach(() => vi.useRealTimers());

  let fixture: ComponentFixture<HomePage>;

  /** The page, rendered but not started: its ngOnInit runs only where a test starts it. */
  function createPage(): HomePage {
    // Automatic change detection is off, so it takes a detectChanges call or the test itself to
    // get as far as ngOnInit.
    fixture = TestBed.createComponent(HomePage);
    return fixture.componentInstance;
  }

  // Fires the DestroyRef callbacks: the banner repeat stops and an open modal is dismissed.
  const destroy = () => fixture.destroy();

  // Answers inside the get call itself, so a test can check the page right after asking.
  const banners = (...list: object[]) => ((success) => success(okReply(list))) as Reply;

  describe('banner replies', () => {
    it('fills the store, shows the top banners and stops the repeat at the next tick', () => {
      replies.set(
        `${UrlUtil.findWidget}#Banner`,
        banners({ id: 'a', params: { position: 'message' } }, { id: 'b', params: { position: 'top' } }),
      );
      const page = createPage();
      page.getImgList();
      expect(page.imgList().map((b) => b.id)).toEqual(['b']);
      expect(
        TestBed.inject(SkinService)
          .getBannerByPosition('message')
          .map((b) => b.id),
      ).toEqual(['a']);
      // 'b' has an id, which counts as a server banner for the repeat's stop check, so neither
      // this tick nor the 20 s after it sends anything.
      vi.advanceTimersByTime(5000);
      vi.advanceTimersByTime(20000);
      expect(calls.get).toHaveBeenCalledTimes(2); // Banner and Carousel once
      destroy();
    });

    it('keeps the default banner and repeats when no banner is for the top', () => {
      // The reply is valid but getBannerByPosition('top') is empty, so the default stays; it has
      // no id and the repeat goes on.
      replies.set(`${UrlUtil.findWidget}#Banner`, banners({ id: 'a', params: { position: 'service' } }));
      const page = createPage();
      page.getImgList();
      expect(page.imgList()).toEqual([DEFAULT_BANNER]);
      vi.advanceTimersByTime(10000);
      // Two requests, Banner and Carousel, at 0, 5 and 10 s make 6; after destroy the count must
      // stand still.
      expect(calls.get).toHaveBeenCalledTimes(6);
      destroy();
      vi.advanceTimersByTime(10000);
      expect(calls.get).toHaveBeenCalledTimes(6);
    });

    it.each([
      ['success false', failedReply({ data: [{ id: 'x', params: { position: 'top' } }] })],
      ['empty data', okReply([])],
      ['no data', okReply()],
    ])('%s changes nothing', (_name, reply) => {
      // Seeds the store so that the test can tell an untouched list from an emptied one:
      // applyBanners must return before setBannerArr.
      TestBed.inject(SkinService).setBannerArr([{ id: 'old', params: { position: 'message' } }]);
      replies.set(`${UrlUtil.findWidget}#Banner`, (success) => success(reply));
      const page = createPage();
      page.getImgList();
      expect(page.imgList()).toEqual([DEFAULT_BANNER]);
      expect(TestBed.inject(SkinService).bannerArr.map((b) => b.id)).toEqual(['old']);
      destroy();
    });

    it('shows a slow reply, but never over the banners of a newer one', () => {
      const pending: ((value: unknown) => void)[] = [];
      replies.set(`${UrlUtil.findWidget}#Banner`, (success) => pending.push(success));
      const page = createPage();
      page.getImgList();
      vi.advanceTimersByTime(10000);
      // One Banner request each at 0, 5 and 10 s; the Carousel ones have no entry and are not
      // collected.
      expect(pending).toHaveLength(3);
      const top = (id: string) => okReply([{ id, params: { position: 'top' } }]);
      // Two later requests are already out, yet this reply shows, because a newer reply rather
      // than a newer request is what shuts out an older one.
      pending[0](top('first'));
      expect(page.imgList().map((b) => b.id)).toEqual(['first']);
      pending[2](top('third'));
      pending[1](top('second'));
      expect(page.imgList().map((b) => b.id)).toEqual(['third']);
      destroy();
    });

    it('takes the banner reply asked for early, and a newer request still wins over it', () => {
      const pending: ((value: unknown) => void)[] = [];
      replies.set(`${UrlUtil.findWidget}#Banner`, (success) => pending.push(success));
      // Sends the Banner request before the page exists; it goes through the same replaced get and
      // so lands in pending.
      TestBed.inject(BannerPrefetch).start();
      const page = createPage();
      page.getImgList();
      // the early request stands in for the page's first one: only "Carousel" went out
      expect(pending).toHaveLength(1);
      expect(calls.get).toHaveBeenCalledTimes(2);
      // The early reply has not come, so the default still shows and the repeat sends a Banner
      // request of the page's own.
      vi.advanceTimersByTime(5000);
      expect(pending).toHaveLength(2);
      const top = (id: string) => okReply([{ id, params: { position: 'top' } }]);
      pending[1](top('newer'));
      // The early reply was handed the page's first turn, so it is older than pending[1] and is
      // ignored.
      pending[0](top('early'));
      expect(page.imgList().map((b) => b.id)).toEqual(['newer']);
      destroy();
    });

    it('a picture error brings the default banner back', () => {
      replies.set(`${UrlUtil.findWidget}#Banner`, banners({ id: 'b', params: { position: 'top' } }));
      const page = createPage();
      page.getImgList();
      page.setDefaultBanner();
      expect(page.imgList()).toEqual([DEFAULT_BANNER]);
      destroy();
    });
  });

  describe('banner taps', () => {
    it('asks a signed-out user to sign in first', () => {
      // With logined set, the banner needs a signed-in user, and the prompt takes the place of
      // navigation.
      createPage().toReadWidget({ logined: true, method: 'PushView', src: '/handle-ranking' });
      expect(calls.alertWithConfig).toHaveBeenCalledWith(expect.objectContaining({ message: '请先登录!' }));
      expect(calls.navigate).not.toHaveBeenCalled();
      // The spy is declared without parameters, so its recorded arguments need a cast to be read.
      const [config] = calls.alertWithConfig.mock.calls[0] as unknown as [
        { header?: string; buttons: { text: string; handler: () => void }[] },
      ];
      expect(config.header).toBeUndefined();
      config.buttons[0].handler();
      expect(calls.toLogin).toHaveBeenCalled();
    });

    it('acts at once for a signed-in user and carries every params key', () => {
      signedIn = true;
      createPage().toReadWidget({
        logined: true,
        method: 'PushView',
        src: '/home/consult-reply',
        params: { position: 'top', type: 'hot' },
      });
      // The whole params object becomes the query, position included, although that key also
      // places the banner.
      expect(calls.navigate).toHaveBeenCalledWith('/home/consult-reply', {
        queryParams: { position: 'top', type: 'hot' },
      });
    });

    it.each([
      ['sign-in callback', { method: 'PushView', src: '/oauth/callback', params: { code: 'x' } }],
      ['report form', { method: 'PushView', src: '/scan/report', params: { deptId: '1' } }],
      [
        'disclaimer under the tab shell',
        { method: 'PushView', src: 'tabs/home/service/disclaimer', params: { service: '{"title":"x"}' } },
      ],
      ['plain http elsewhere', { method: 'WebView', src: 'http://other.example/page' }],
      ['script address', { method: 'WebView', src: 'javascript:alert(1)' }],
      ['no method', { src: '/home' }],
    ])('%s opens nothing', (_name, banner) => {
      // No banner here sets logined, so the refusal comes from the method or the target and not
      // from the sign-in prompt.
      createPage().toReadWidget(banner);
      expect(calls.navigate).not.toHaveBeenCalled();
      expect(calls.openBrowser).not.toHaveBeenCalled();
    });

    it('opens an https page in the in-app browser without the token', () => {
      createPage().toReadWidget({ method: 'WebView', src: 'https://news.example.org/a' });
      // The argument is compared as a whole, so an added token field would fail this.
      expect(calls.openBrowser).toHaveBeenCalledWith({ url: 'https://news.example.org/a' });
    });
  });

  describe('news box', () => {
    const list = (...titles: string[]) =>
      ((success) => success(okReply(titles.map((title) => ({ title }))))) as Reply;

    it.each([
      ['the segment no longer selected', ['reply', 'consult'] as const],
      ['an older request for the same segment', ['reply', 'reply'] as const],
    ])('drops a late reply for %s', (_name, taps) => {
      // replies in the order the requests went out, whichever list they are for
      const pending: ((value: unknown) => void)[] = [];
      // Both lists feed one array, so pending[0] is the first tap's request whichever segment it
      // was for.
      replies.set(UrlUtil.findNewAnswer, (success) => pending.push(success));
      replies.set(UrlUtil.findNewQuestion, (success) => pending.push(success));
      const page = createPage();
      for (const kind of taps) page.segmentClick(kind);
      const [first, second] = pending;
      second(okReply([{ title: 'newer' }]));
      // The first request lost its turn to the second, so this reply leaves the list alone.
      first(okReply([{ title: 'older' }]));
      expect(page.consultReplyData().map((c) => c.title)).toEqual(['newer']);
    });

    it('keeps the list on success false and empties it on an empty list', () => {
      replies.set(UrlUtil.findNewAnswer, list('a1', 'a2'));
      const page = createPage();
      page.segmentClick('reply');
      // From here the same address fails: load returns before items.set, so a1 and a2 stay.
      replies.set(UrlUtil.findNewAnswer, (success) => success(failedReply()));
      page.segmentClick('reply');
      expect(page.consultReplyData()).toHaveLength(2);
      // An empty list in a successful reply is a real answer and replaces the old one.
      replies.set(UrlUtil.findNewAnswer, (success) => success(okReply([])));
      page.segmentClick('reply');
      expect(page.consultReplyData()).toEqual([]);
    });

    it('"更多+" follows the selected segment, whatever the ticker holds', () => {
      const page = createPage();
      // No answer is scripted for this request, so the ticker is empty; the title and type come
      // from the selected segment instead.
      page.segmentClick('consult');
      page.lookUpSelected();
      expect(calls.navigate).toHaveBeenCalledWith('/home/consult-reply', {
        queryParams: { type: 'consult', title: '最新咨询' },
      });
    });
  });

  describe('code scan', () => {
    it.each([
      ['no camera', new Error('camera not available'), '无法打开相机'],
      [
        'a refused camera',
        new DOMException('denied', 'NotAllowedError'),
        '无法打开相机，请允许使用相机后重试',
      ],
    ])('says so when the scanner cannot start: %s', async (_name, failure, text) => {
      // The rejection is made when scan is called; one made here in advance could be reported as
      // unhandled.
      calls.scan.mockImplementation(() => Promise.reject(failure));
      await createPage().scanClick();
      // Exactly one alert, so the special text for a refused camera replaces the general one
      // instead of following it.
      expect(calls.alert).toHaveBeenCalledExactlyOnceWith(text);
      expect(calls.navigate).not.toHaveBeenCalled();
    });
  });

  describe('download-code modal', () => {
    it('two quick taps create one modal; the close topic dismisses it and the next tap opens again', async () => {
      const page = createPage();
      page.ngOnInit();
      // The second call runs before create has resolved, when no modal is stored yet, so the lock
      // alone stops it.
      await Promise.all([page.downLoad(), page.downLoad()]);
      expect(calls.create).toHaveBeenCalledTimes(1);
      TestBed.inject(EventService).publish('qrcode_download:close', '');
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      // The close topic has already cleared the lock and the stored modal; this lets the pending
      // onDidDismiss callback finish before the next open.
      await vi.advanceTimersByTimeAsync(0);
      await page.downLoad();
      expect(calls.create).toHaveBeenCalledTimes(2);
      destroy();
    });

    it('closes with the page', async () => {
      const page = createPage();
      await page.downLoad();
      destroy();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('after a dismissal by other means the next tap opens it again', async () => {
      const page = createPage();
      await page.downLoad();
      modalDismissed(); // backdrop or back button
      // The step forgets its modal in a promise callback; without this pause the modal would still
      // be stored and the tap below would return early.
      await vi.advanceTimersByTimeAsync(0);
      await page.downLoad();
      expect(calls.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('start', () => {
    const asked = () => calls.get.mock.calls.map(([url]) => url as string);
    const lowerSections = () => (fixture.nativeElement as HTMLElement).querySelector('.news-box');

    it('draws the top and then the lower sections with the three loads in later tasks', async () => {
      const page = createPage();
      const el = fixture.nativeElement as HTMLElement;
      fixture.detectChanges(); // runs ngOnInit and the first drawing
      // the content lets the host page's first frame show through meanwhile
      expect(el.querySelector('ion-content.building')).not.toBeNull();
      expect(el.querySelector('.quick-entries')).toBeNull();
      expect(el.querySelector('[data-building]')).not.toBeNull();
      expect(asked()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10); // the top, then the lower sections
      expect(page.restBuilt()).toBe(true);
      expect(el.querySelector('.quick-entries')).not.toBeNull();
      expect(el.querySelector('ion-content.building')).toBeNull();
      expect(lowerSections()).not.toBeNull();
      expect(el.querySelector('[data-building]')).toBeNull();
      // arrayContaining leaves order and extra calls open, such as the second findWidget request
      // for Carousel.
      expect(asked()).toEqual(
        expect.arrayContaining([UrlUtil.findWidget, UrlUtil.findNewAnswer, UrlUtil.findTodayTips]),
      );
    });

    it('a page closed before that task draws and sends nothing more', async () => {
      createPage();
      fixture.detectChanges();
      // Closes the page before the fake clock moves, while its later drawing is still to come.
      destroy();
      await vi.advanceTimersByTimeAsync(0);
      expect(asked()).toEqual([]);
    });
  });

  describe('mascot', () => {
    it('follows "changeTipFlag" only after the first-launch step and stops on destroy', async () => {
      const events = TestBed.inject(EventService);
      const page = createPage();
      events.publish('changeTipFlag', 'welcome');
      // 'login' is the starting value: an event published before the first-launch step is missed,
      // not kept for later.
      expect(page.tipFlag()).toBe('login');
      page.ngOnInit();
      // Gives the first-launch promise time to resolve, after which the page follows the topic.
      await vi.advanceTimersByTimeAsync(0);
      events.publish('changeTipFlag', 'unread');
      expect(page.tipFlag()).toBe('unread');
      destroy();
      events.publish('changeTipFlag', 'welcome');
      expect(page.tipFlag()).toBe('unread');
    });

    it('a bubble tap tucks the figure away, then acts on the flag', () => {
      const events = TestBed.inject(EventService);
      const seen: unknown[] = [];
      events.subscribe('localNotificationActionPerformed', (p) => seen.push(p));
      const page = createPage();
      page.tipFlag.set('welcome');
      page.tipCLick();
      expect(page.qomiShow()).toBe(false);
      expect(calls.toLogin).not.toHaveBeenCalled();
      page.tipFlag.set('unread');
      page.tipCLick();
      expect(seen).toEqual(['']);
      page.tipFlag.set('login');
      page.tipCLick();
      expect(calls.toLogin).toHaveBeenCalledTimes(1);
    });

    it('a picture that fails falls back to its shipped picture only', () => {
      // Both pictures come from the server, so the test can see that an error for one leaves the
      // other alone.
      replies.set(UrlUtil.findTodayTips, (success) =>
        success({
          success: true,
          data: [
            { type: 'welcome', src: 'w.png' },
            { type: 'unread', src: 'u.png' },
          ],
        }),
      );
      const page = createPage();
      page.initTips();
      page.loadTipsError('welcome');
      expect(page.pictures().qomi_welcome).toBe('./assets/images/home/qomi-welcome.png');
      expect(page.pictures().qomi_unread).toBe('u.png');
    });
  });
});
