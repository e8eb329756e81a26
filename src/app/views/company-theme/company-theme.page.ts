/*
 * Shows themes beside the matters of the selected theme and opens a matter when it is chosen. The
 * page supplies the requests and their bodies, while a ThemeCatalogue holds the loaded data and
 * the selection; the page's list fields are that object's own members. Themes are loaded once on
 * init, whereas the banner and the department query run again on each entry. All requests go
 * through one post helper and share the area, level and service object set here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ListStateComponent } from '../../../components/list-state/list-state.component';
import type { Response } from '../../model/response';
import { NavParamsService } from '../../providers/nav-params.service';
import { ServiceProvider } from '../../providers/service.provider';
import { SkinService } from '../../providers/skin.service';
import { MatterUrlUtil } from '../../util/matter-url.util';
import type { IssuesUp } from '../handle/domain/Issues';
import { dogLicenceAppletId } from './matter-settings';
import {
  type CatalogueQuery,
  firstMatter,
  type IssuesCatalogEntry,
  type IssuesSubject,
  ThemeCatalogue,
} from './theme-catalogue';
import { pageLeaver } from '../../util/leave-page';
import { onShellReturn } from '../../util/shell-return';

export const DEFAULT_THEME_BANNER = './assets/images/companytheme/zwfw_header.png';
/** The root subject of the citizens' themes. */
export const ROOT_SUBJECT_ID = '5df9994f470a720017d57aa5';
/** The dog-licence matter, which opens a mini-program instead of its detail. */
export const DOG_LICENCE_ISSUES_ID = '641aaa5b72b99d0aa72ae5f6';
/** The division code of the city's districts, for which the queries ask the city level. */
export const CITY_AREA_CODE = '990100';

/** The theme catalogue: themes with their counts beside the matters of the highlighted theme. */
@Component({
  selector: 'app-company-theme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListStateComponent],
  templateUrl: './company-theme.page.html',
  styleUrl: './company-theme.page.scss',
})
export class CompanyThemePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly navCtrl = inject(NavController);
  private readonly leave = pageLeaver();
  private readonly skin = inject(SkinService);
  private readonly serviceProvider = inject(ServiceProvider);

  readonly showTitleBar = inject(NavParamsService).get(inject(ActivatedRoute), 'showTitleBar');
  /**
   * Starts with the local picture, takes the skin's picture on entry if there is one, and goes
   * back through setDefaultBanner.
   */
  readonly bannerImg = signal(DEFAULT_THEME_BANNER);
  // the local picture is a plain band: the page's title stands on it
  readonly defaultBanner = DEFAULT_THEME_BANNER;
  readonly pet = 'theme';
  /**
   * The wide string type is needed: with the literal type, TypeScript would reject the comparison
   * with CITY_AREA_CODE as one that can never be true.
   */
  readonly areaCode: string = '990611';
  readonly serviceObject = 'Both';

  /**
   * Takes two ways to query: one for the themes below the root subject, and one that is given a
   * subject id and returns the query for its matters. Nothing is sent here; the arrows run only
   * when the catalogue calls them.
   */
  private readonly catalogue = new ThemeCatalogue(
    (ok, fail) => this.post(MatterUrlUtil.findThemes(), this.themeBody(ROOT_SUBJECT_ID), ok, fail),
    (subjectId) => (ok, fail) =>
      this.post(MatterUrlUtil.findIssuesByCatalog(), this.matterBody(subjectId), ok, fail),
    inject(DestroyRef),
  );
  /**
   * These fields refer to the catalogue's members and are not copies. Field initializers run from
   * top to bottom, so they must stay below the catalogue.
   */
  readonly themeData = this.catalogue.themeData;
  readonly currentThemeGroup = this.catalogue.currentThemeGroup;
  readonly themeDataCount = this.catalogue.themeDataCount;
  readonly issuesArray = this.catalogue.issuesArray;
  readonly themes = this.catalogue.themes;
  readonly matters = this.catalogue.matters;
  readonly retryThemes = () => this.getThemeData();
  readonly retryMatters = () => this.catalogue.retryMatters();

  /**
   * Registered in the constructor, so the entry work is also done on a return that does not
   * trigger Ionic's own hook for this page.
   */
  constructor() {
    // inside the tab shell, leaving a matter brings back the shell, not this page
    onShellReturn(() => this.ionViewWillEnter());
  }

  /**
   * The themes are loaded here and not on entry, so coming back from a matter does not start this
   * load again.
   */
  ngOnInit(): void {
    this.getThemeData();
  }

  ionViewWillEnter(): void {
    this.getDeptListForProvince();
    const banners = this.skin.getBannerByPosition('theme');
    // Without a banner, or with one that has no picture address, the current picture stays.
    if (banners.length > 0 && banners[0].imgSrc) this.bannerImg.set(banners[0].imgSrc);
  }

  /**
   * Derived from the area code: 990100 gives CITY and any other code, such as 990611, gives
   * COUNTRY.
   */
  get performLevel(): 'CITY' | 'COUNTRY' {
    return this.areaCode === CITY_AREA_CODE ? 'CITY' : 'COUNTRY';
  }

  getThemeData(): void {
    this.catalogue.loadThemes();
  }

  getDeptListForProvince(): void {
    const body = {
      area: this.areaCode,
      areaExist: true,
      handleTypes: '',
      performLevel: this.performLevel,
      serviceObject: this.serviceObject,
    };
    // The failure callback is empty but needed, since RxJS reports an error that has no handler as
    // uncaught.
    this.post(
      MatterUrlUtil.getIssuesUpDepts(),
      body,
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Acts only for the type "theme" with a known group; any other call leaves the selection as it
   * is.
   */
  scrollTo(group: string | undefined, item: IssuesSubject, type: string): void {
    if (type !== 'theme' || group === undefined) return;
    this.catalogue.select(item);
  }

  /**
   * A template can reach only members of its component, so this passes the imported function on.
   */
  first(entry: IssuesCatalogEntry): IssuesUp | null {
    return firstMatter(entry);
  }

  openIssuesPage(issuesUp: IssuesUp): void {
    // This check must come before the navigation and return, or the matter would open both the
    // mini-program and the detail page.
    if (issuesUp.id === DOG_LICENCE_ISSUES_ID) {
      this.serviceProvider.openApplets(dogLicenceAppletId, '');
      return;
    }
    // Only the id and the handling code travel in the query, not the whole matter.
    void this.navCtrl.navigateForward('/company-theme/issues-info', {
      queryParams: { issuesUpId: issuesUp.id, taskHandleItem: issuesUp.taskHandleItem },
    });
  }

  setDefaultBanner(): void {
    this.bannerImg.set(DEFAULT_THEME_BANNER);
  }

  backClick(): void {
    this.leave();
  }

  /**
   * The filters match those of matterBody, so themes and matters are asked for under the same
   * area, level and service object; a filter changed in only one of them could make the theme
   * counts disagree with the lists.
   */
  private themeBody(parentId: string): Record<string, unknown> {
    return {
      parentId,
      area: this.areaCode,
      performLevel: this.performLevel,
      handleTypes: '',
      serviceObject: this.serviceObject,
    };
  }

  /**
   * Adds the chosen subject and a sort by handling department, then name, to the shared filters.
   */
  private matterBody(subjectId: string): Record<string, unknown> {
    return {
      area: this.areaCode,
      handleTypes: '',
      performLevel: this.performLevel,
      serviceObject: this.serviceObject,
      sort: 'handleDept,name',
      subjectId,
    };
  }

  /**
   * The callback types are taken from CatalogueQuery, so a change there shows up here at compile
   * time. The reply envelope goes to ok as it came; its success flag is not checked here.
   */
  private post<T>(
    url: string,
    body: Record<string, unknown>,
    ok: Parameters<CatalogueQuery<T>>[0],
    fail: Parameters<CatalogueQuery<T>>[1],
  ): void {
    // HttpClient sends nothing until it is subscribed to, so this call is what starts the request.
    this.http.post<Response<T>>(url, body).subscribe({ next: ok, error: fail });
  }
}
