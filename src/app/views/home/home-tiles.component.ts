/*
 * Builds two strips of group tabs from fixed title and group pairs, and keeps one selected tab per
 * strip in a signal. The tiles of a group come from ServiceProvider when the component is created,
 * and a tapped tile goes back to it to be opened.
 */
import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceProvider } from '../../providers/service.provider';
import { ServiceTile } from '../../providers/service-tile';

export interface ServiceGroupTab {
  title: string;
  list: ServiceTile[];
}

interface Strip {
  key: 1 | 2;
  tabs: ServiceGroupTab[];
  selected: WritableSignal<ServiceGroupTab | undefined>;
}

/**
 * Each pair is the tab's title and the group key passed to getServiceByGroup; the first pair is
 * the tab selected at the start.
 */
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

/** The home screen's two strips of service tiles, each with its group tabs. */
@Component({
  selector: 'app-home-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-tiles.component.html',
  styleUrl: './home-tiles.component.scss',
})
export class HomeTilesComponent {
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly navCtrl = inject(NavController);

  /**
   * Field order matters: tabsOf reads serviceProvider, so the injection above must come first, and
   * the signals and strips below need these arrays.
   */
  readonly serviceArr = this.tabsOf(STRIP_1);
  readonly serviceArr2 = this.tabsOf(STRIP_2);
  readonly selectService = signal<ServiceGroupTab | undefined>(this.serviceArr[0]);
  readonly selectService2 = signal<ServiceGroupTab | undefined>(this.serviceArr2[0]);
  /**
   * Holds the same signals as the fields above, so changeTitle also shows through
   * strips[0].selected.
   */
  readonly strips: Strip[] = [
    { key: 1, tabs: this.serviceArr, selected: this.selectService },
    { key: 2, tabs: this.serviceArr2, selected: this.selectService2 },
  ];

  changeTitle(tab: ServiceGroupTab): void {
    this.selectService.set(tab);
  }

  changeTitle2(tab: ServiceGroupTab): void {
    this.selectService2.set(tab);
  }

  openTile(tile: ServiceTile): void {
    this.serviceProvider.openApp(tile, this.navCtrl);
  }

  private tabsOf(strip: [string, string][]): ServiceGroupTab[] {
    return strip.map(([title, group]) => ({ title, list: this.serviceProvider.getServiceByGroup(group) }));
  }
}
