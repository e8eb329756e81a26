/*
 * Shows a static introduction together with a version text that arrives through a callback.
 * Construction asks the update service for the version, and the answer is turned into display text
 * and written to a signal that the template reads. Because the component is OnPush, that signal
 * write is what refreshes the view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { UpdateService } from '../../../providers/update.service';
import { versionText } from '../personal-info/update-outcome';
import { pageLeaver } from '../../../util/leave-page';

/** About: the logo, the version and the introduction. */
@Component({
  selector: 'app-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="关于我们" [backFunction]="backClick"></app-my-header>
    <ion-content>
      <div class="about">
        <img src="./assets/images/common/logo.png" alt="Velomira" width="96" height="96" />
        <p class="version">v{{ version() }}</p>
        <p class="intro">
          Velomira移动客户端是Kelvadi县人民政府发布政务信息、提供在线服务的综合性服务平台。力求为全县政务服务提供高效、最便捷的公共服务应用，让政务服务一切尽在您“掌”握中。
        </p>
      </div>
      <p class="notice" slot="fixed">Kelvadi县人民政府主办 · 县政务服务中心承办</p>
    </ion-content>
  `,
  styles: `
    .about {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 40px 24px 80px;
    }
    .version {
      margin: 12px 0 20px;
      font-size: 15px;
      color: #333;
    }
    .intro {
      margin: 0;
      font-size: 15px;
      line-height: 1.8;
      color: #333;
      text-indent: 2em;
    }
    .notice {
      bottom: 16px;
      left: 0;
      right: 0;
      margin: 0;
      text-align: center;
      font-size: 12px;
      color: #595959;
    }
  `,
})
export class AboutPage {
  private readonly updateService = inject(UpdateService);

  /**
   * Empty until the answer comes, so the template shows a bare "v" at first.
   */
  readonly version = signal('');
  readonly backClick = pageLeaver();

  constructor() {
    this.getVersion();
  }

  getVersion(): void {
    // The text now on screen goes in as the second argument, and it is read when the callback
    // runs, not when the request starts. A repeated call therefore hands over the latest text.
    this.updateService.getVersion((answer) => this.version.set(versionText(answer, this.version())));
  }
}
