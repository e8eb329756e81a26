import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
} from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';

import { drawInLaterTasks } from '../../app-start';
import { ReportTarget } from '../../platform/scanner/report-check';
import { ScanService } from '../../platform/scanner/scan.service';
import { ConsultService } from '../../providers/consult.service';
import { EventService } from '../../providers/event.service';
import { MessageCenterService } from '../../providers/message-center.service';
import { onTopic } from '../../providers/on-topic';
import { StartSignIn } from '../../providers/start-sign-in';
import { UserService } from '../../providers/user.service';
import { backButtonAction } from './back-button-rule';
import { ShellDevice } from './shell-device';

export type TipFlag = 'welcome' | 'login' | 'unread';

interface TabButton {
  tab: string;
  label: string;
}

/** The four buttons of the bar, left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'home', label: '首页' },
  { tab: 'life-service', label: 'Tarquen生活' },
  { tab: 'message', label: '消息' },
  { tab: 'person-center', label: '我的' },
];

export const EXIT_WINDOW_MS = 2000;

/** The page-global flag of the double-press exit window. */
interface ExitFlagHolder {
  backButtonPressedOnceToExit?: boolean;
}

/** The root screen: bottom tab bar, start-up sequence, unread poll and back-button rules. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonBadge, IonProgressBar],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly events = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly startSignIn = inject(StartSignIn);
  private readonly messageCenter = inject(MessageCenterService);
  private readonly consultService = inject(ConsultService);
  private readonly scanService = inject(ScanService);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly toastCtrl = inject(ToastController);
  private readonly device = inject(ShellDevice);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly tabs = viewChild(IonTabs);

  readonly buttons = TAB_BUTTONS;
  readonly iconFolder = '/assets/images/tabs/new/';
  /** the tab shown now, as the kit told it; buttons built after that take it from here */
  readonly selectedTab = signal<string | undefined>(undefined);
  readonly iconArr = computed(() =>
    TAB_BUTTONS.map((b) => (b.tab === this.selectedTab() ? b.tab : 'un-' + b.tab) + '.svg'),
  );
  readonly shellShown = signal(false);
  readonly buttonsShown = signal(false);
  readonly readCount = signal(0);
  /** a tap's area is still being fetched */
  readonly areaLoading = signal(false);
  readonly intervalDelay = 5000;
  intervalNum: ReturnType<typeof setInterval> | undefined;

  // a count reply that arrives after sign-out belongs to a stopped poll
  private pollRun = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly loginFunc = () => {
    this.publishQomiFlag('welcome');
    this.polling();
  };
  private readonly logoutFunc = () => {
    this.readCount.set(0);
    this.stopPoll();
    this.publishQomiFlag('login');
  };
  private readonly reportFunc = (target: ReportTarget) => this.toReport(target);
  private readonly notificationAction = () => {
    void this.navCtrl.navigateRoot('tabs/home').then(() => this.tabs()?.select('message'));
  };

  constructor() {
    const back = this.platform.backButton.subscribeWithPriority(10, (processNextHandler) =>
      this.onBackButton(processNextHandler),
    );
    this.startTimer = setTimeout(() => this.initPage(), this.platform.is('ios') ? 500 : 1000);
    this.followAreaLoads();
    // the first drawing in steps, each a task of its own: the navigation with this page, then the
    // kit's tabs with the first tab's page, then the buttons
    afterNextRender(
      () => void drawInLaterTasks(this.cdr, this.destroyRef, this.shellShown, this.buttonsShown),
    );
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.startTimer);
      clearTimeout(this.exitTimer);
      this.stopPoll();
      back.unsubscribe();
    });
  }

  /** Start-up, once the delay has run out. */
  initPage(): void {
    this.startTimer = undefined;
    if (this.destroyRef.destroyed) return;
    onTopic(this.events, this.destroyRef, 'login:refresh', this.loginFunc);
    onTopic(this.events, this.destroyRef, 'logout', this.logoutFunc);
    onTopic(this.events, this.destroyRef, 'action:report', this.reportFunc);
    const loaded = this.startSignIn.storeLoaded();
    onTopic(this.events, this.destroyRef, 'localNotificationActionPerformed', this.notificationAction);
    void loaded.then(() => {
      if (this.destroyRef.destroyed) return;
      this.device.hideSplash();
      this.checkLogin();
    });
  }

  /** Follows the app's start-up check of the stored sign-in, which signs out a refused one. */
  checkLogin(): void {
    this.startSignIn.checked().then(
      (valid) => {
        if (!valid || this.destroyRef.destroyed || !this.userService.isLogin()) return;
        // answered before the shell was there (the app opened on another page): its "login:refresh" went by
        if (this.intervalNum === undefined) this.loginFunc();
        this.queryMyNoEval();
      },
      // no network or a server fault: the stored sign-in stays as it is
      () => undefined,
    );
  }

  /** Starts the unread poll when a user is signed in and none runs. */
  polling(): void {
    if (!this.userService.isLogin() || this.intervalNum !== undefined) return;
    const run = ++this.pollRun;
    this.intervalNum = setInterval(() => this.countTick(run), this.intervalDelay);
  }

  tabDidChange(event: { tab: string }): void {
    if (event.tab === 'home') this.queryMyNoEval();
    this.selectIcon(event.tab);
  }

  selectIcon(tab: string): void {
    this.selectedTab.set(tab);
  }

  /** The double-press exit step on the home tab. */
  exitApp(): void {
    const holder = window as unknown as ExitFlagHolder;
    if (holder.backButtonPressedOnceToExit) {
      this.device.exitApp();
      return;
    }
    holder.backButtonPressedOnceToExit = true;
    void this.toastCtrl
      .create({ message: '再按一次退出系统', duration: EXIT_WINDOW_MS, position: 'bottom' })
      .then((toast) => toast.present())
      .then(() => {
        clearTimeout(this.exitTimer);
        this.exitTimer = setTimeout(() => {
          holder.backButtonPressedOnceToExit = false;
        }, EXIT_WINDOW_MS);
      });
  }

  queryMyNoEval(): void {
    this.consultService.queryMyNoEval();
  }

  publishQomiFlag(flag: TipFlag): void {
    this.events.publish('changeTipFlag', flag);
  }

  toReport(target: ReportTarget): void {
    this.scanService.toReport(this.navCtrl, target);
  }

  private onBackButton(processNextHandler: () => void): void {
    switch (backButtonAction(this.router.url)) {
      case 'exit':
        this.exitApp();
        break;
      case 'home':
        void this.navCtrl.navigateRoot('/tabs/home');
        break;
      case 'history':
        window.history.back();
        break;
      default:
        processNextHandler();
    }
  }

  // Area code fetched for a navigation under way shows the bar; background loads of other areas do not.
  private followAreaLoads(): void {
    let navigating = false;
    let loads = 0;
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((e) => {
      if (e instanceof NavigationStart) navigating = true;
      else if (e instanceof RouteConfigLoadStart) loads++;
      else if (e instanceof RouteConfigLoadEnd) loads = Math.max(0, loads - 1);
      else if (e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError) {
        navigating = false;
        loads = 0;
      }
      this.areaLoading.set(navigating && loads > 0);
    });
  }

  private countTick(run: number): void {
    this.messageCenter.count(
      (reply) => {
        if (run !== this.pollRun || this.destroyRef.destroyed || !reply?.success) return;
        const count = Number(reply.data);
        this.readCount.set(Number.isFinite(count) ? count : 0);
        this.publishQomiFlag(this.readCount() > 0 ? 'unread' : 'welcome');
      },
      () => undefined,
    );
  }

  private stopPoll(): void {
    if (this.intervalNum !== undefined) clearInterval(this.intervalNum);
    this.intervalNum = undefined;
    this.pollRun++;
  }
}
