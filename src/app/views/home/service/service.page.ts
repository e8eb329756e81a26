/*
 * Joins three sources into the catalogue screen: the route's query decides what the top shows,
 * SkinService offers a banner, and ServiceProvider gives the tiles that buildSections arranges.
 * The constructor starts all of it and keeps the results in signals, so the OnPush view follows
 * later changes. A tapped tile goes back to ServiceProvider, which opens it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceProvider } from '../../../providers/service.provider';
import type { ServiceTile } from '../../../providers/service-tile';
import { SkinService } from '../../../providers/skin.service';
import { buildSections, GOV_SECTION_TITLE, type ServiceGroupTab } from './service-sections';
import { pageLeaver } from '../../../util/leave-page';
import { applyShowTitleBar, INITIAL_TOP, showsBackRow } from './service-top';

export const DEFAULT_SERVICE_BANNER = './assets/images/service/title_new.png';

/** Every service tile by group, under the service banner; placed in the life-service tab too. */
@Component({
  selector: 'app-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
})
export class ServicePage {
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly navCtrl = inject(NavController);
  private readonly back = pageLeaver();

  readonly govTitle = GOV_SECTION_TITLE;
  readonly top = signal(INITIAL_TOP);
  /**
   * Reads the signal on every call, so a template that calls it is refreshed when top changes.
   */
  readonly showBack = () => showsBackRow(this.top());
  readonly bannerImg = signal(DEFAULT_SERVICE_BANNER);
  // the local picture is a plain band: the page's title stands on it
  readonly defaultBanner = DEFAULT_SERVICE_BANNER;
  readonly govServiceList = signal<ServiceTile[]>([]);
  readonly otherList = signal<ServiceGroupTab[]>([]);

  constructor() {
    // Each query is folded into the state before it, hence update() and not set(): a backStatus
    // once turned off has to survive later queries.
    const subscription = inject(ActivatedRoute).queryParamMap.subscribe((params) =>
      this.top.update((top) => applyShowTitleBar(top, params.get('showTitleBar'))),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());

    // chosen once: a banner that arrives later shows in a catalogue made later
    const banner = inject(SkinService).getBannerByPosition('service')[0];
    // With no matching banner, or one whose imgSrc is empty, the default picture stays.
    if (banner?.imgSrc) this.bannerImg.set(banner.imgSrc);

    this.initServiceList();
  }

  initServiceList(): void {
    const sections = buildSections((group) => this.serviceProvider.getServiceByGroup(group));
    this.govServiceList.set(sections.govServiceList);
    this.otherList.set(sections.otherList);
  }

  /**
   * Fallback for a banner that fails to load. Should the default fail as well, setting the same
   * string again notifies nothing, so no reload loop starts.
   */
  setDefaultBanner(): void {
    this.bannerImg.set(DEFAULT_SERVICE_BANNER);
  }

  backClick(): void {
    this.back();
  }

  openTile(tile: ServiceTile): void {
    this.serviceProvider.openApp(tile, this.navCtrl);
  }
}
