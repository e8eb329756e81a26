/*
 * Gives the template its picture folder, a back action and one handler for each card. Both
 * handlers build an address on the CMS host and pass it with a Chinese title through one shared
 * method to the app browser.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { infoPageSettings } from '../../../../environments/info-page-settings';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { UrlUtil } from '../../../util/url.util';
import { pageLeaver } from '../../../util/leave-page';

/** "平安Kelvadi": two cards that open the legal publicity and legal hotline pages. */
@Component({
  selector: 'app-safety',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './safety.page.html',
  styleUrl: './safety.page.scss',
})
export class SafetyPage {
  private readonly appBrowser = inject(AppBrowserService);

  readonly pics = infoPageSettings.imageHost + 'safety/';
  /**
   * pageLeaver is called in a field initializer, where Angular's inject() is allowed.
   */
  readonly back = pageLeaver();

  legalublicityClick(): void {
    this.openThirdPartPage(UrlUtil.getJeeCmsHost() + 'tealkite/fzxc/index.jhtml', '法律宣传');
  }

  legalHotline(): void {
    this.openThirdPartPage(UrlUtil.getJeeCmsHost() + 'tealkite/flrx/index.jhtml', '法律热线');
  }

  // never with the token: these are public pages
  openThirdPartPage(url: string, title: string): void {
    // Only the address and the title are handed over, with no further options.
    this.appBrowser.openApp({ url, title });
  }
}
