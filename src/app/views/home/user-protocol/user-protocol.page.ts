/*
 * Presents the consent text with two policy links and the choice to agree or to quit. The page
 * decides nothing about what follows: agreeing stores the consent through AgreeService and
 * announces it through EventService, whose subscribers act on it. Declining asks the native app to
 * exit, and the links go to AppBrowserService, so reading a policy changes no consent. The texts
 * are fixed fields bound to textContent, which shows them as plain text, never as markup.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { IonContent } from '@ionic/angular/ion-content';

import { EventService } from '../../../providers/event.service';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { AgreeService } from '../../../providers/agree.service';
import { UrlUtil } from '../../../util/url.util';

/** First-launch consent; shown as a modal that only "我同意" closes. */
@Component({
  selector: 'app-user-protocol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="protocol-content">
      <div class="protocol" role="document" aria-labelledby="protocol-title">
        <h1 id="protocol-title">个人信息保护指引</h1>
        <!-- texts bound as content: the template's line breaks never become blanks in them -->
        <p [textContent]="intro"></p>
        <p>
          <span [textContent]="beforeLinks"></span>
          <button type="button" class="link" (click)="onPrivacyClick()" [textContent]="privacyTitle"></button>
          <span>、</span>
          <button type="button" class="link" (click)="onUserClick()" [textContent]="userTitle"></button>
          <span [textContent]="afterLinks"></span>
        </p>
        <div class="actions">
          <button type="button" class="exit" (click)="onExitClick()">暂不使用</button>
          <button type="button" class="agree" (click)="onAgreeClick()">我同意</button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .protocol-content {
      --background: #fff;
    }
    .protocol {
      padding: 0 18px 0;
      color: #333;
      font-size: 15px;
      line-height: 1.7;
    }
    h1 {
      margin: 0 -18px 12px;
      padding: 16px 18px 12px;
      font-size: 18px;
      text-align: center;
      border-bottom: 1px solid #e5e5e5;
    }
    p {
      margin: 0 0 10px;
      text-align: left;
      text-indent: 2em;
    }
    .link {
      display: inline;
      padding: 0;
      border: 0;
      background: none;
      color: #1a5fb4;
      font: inherit;
      cursor: pointer;
    }
    .actions {
      display: flex;
      margin: 16px -18px 0;
      border-top: 1px solid #e5e5e5;
    }
    .actions button {
      flex: 1 1 0;
      min-height: 48px;
      border: 0;
      background: #fff;
      font-size: 16px;
    }
    .actions .exit {
      color: #c01c28;
      border-right: 1px solid #e5e5e5;
    }
    .actions .agree {
      color: #1a5fb4;
      font-weight: 600;
    }
  `,
})
export class UserProtocolPage {
  private readonly events = inject(EventService);
  private readonly agreeService = inject(AgreeService);
  private readonly appBrowser = inject(AppBrowserService);

  readonly intro = '欢迎您使用VelomiraAPP。我们非常重视您的个人信息和隐私保护。';
  /**
   * One sentence is cut into this part, the two link titles and afterLinks, so that the titles can
   * be buttons inside the running paragraph. A change of wording has to read correctly across all
   * the parts, with the "、" from the template between the links.
   */
  readonly beforeLinks =
    '为了更好的为您提供政务事项办理、生活信息查询等相关服务，我们会根据您使用服务的具体功能需要，收集必要的用户信息。您可通过';
  readonly privacyTitle = '《Velomira隐私政策》';
  readonly userTitle = '《Velomira用户政策》';
  readonly afterLinks =
    '了解我们收集、使用、存储、分享个人信息的情况，以及对您个人隐私的保护措施。如您同意，请点击“我同意”开始接受我们的服务。';

  onPrivacyClick(): void {
    this.onProtocolClick(UrlUtil.huaweiPP);
  }

  onUserClick(): void {
    this.onProtocolClick(UrlUtil.tencentPP);
  }

  /**
   * Both links end here, so they open in the same way. The request holds the url alone, with no
   * token option.
   */
  onProtocolClick(url: string): void {
    this.appBrowser.openApp({ url });
  }

  /** Nothing is stored, so the next start asks again; without a native shell the exit fails quietly. */
  onExitClick(): void {
    // exitApp() returns a promise that rejects where the platform cannot exit. The catch turns
    // that into a warning instead of an unhandled rejection; the page stays open and the user can
    // still agree.
    App.exitApp().catch((failure: unknown) => console.warn('exit not available', failure));
  }

  onAgreeClick(): void {
    // Storing comes before publishing: subscribers run during publish(), so one that reads the
    // consent must find it already stored. If agree() throws, nothing is announced.
    this.agreeService.agree();
    this.events.publish('user-protocol:agree', {});
  }
}
