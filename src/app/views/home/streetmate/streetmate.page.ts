/*
 * Shows a web app in a frame below the shared header. The constructor settles the frame's address
 * from the login state at that moment, and the template passes it on unchanged. Back goes through
 * the browser history instead of the app's navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { AppBrowserService } from '../../../providers/app-browser.service';
import { UserService } from '../../../providers/user.service';
import { IframePagePage } from '../../common/iframe-page/iframe-page.page';
import { SNAP_FRAME_ID, snapAddress } from '../../ymt/snap-address';

/** The snap-and-report web app under a title bar; its address is built once per visit. */
@Component({
  selector: 'app-streetmate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MyHeaderComponent, IframePagePage],
  template: `
    <app-my-header [title]="title" [backFunction]="backFunction"></app-my-header>
    <app-iframe-page class="frame" [src]="baseSrc" [id]="baseId"></app-iframe-page>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .frame {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class StreetmatePage {
  /**
   * A document without a window has no defaultView; history is then undefined and the back
   * function does nothing.
   */
  private readonly history = inject(DOCUMENT).defaultView?.history;

  readonly title = '随手拍';
  readonly baseId = SNAP_FRAME_ID;
  readonly baseSrc: string;

  constructor() {
    const browser = inject(AppBrowserService);
    const signedIn = inject(UserService).isLogin();
    // The second argument exists only for a signed-in user: it lets the address be passed through
    // getTokenUrl. Without a login undefined is given. A login made while the page is open does
    // not alter baseSrc.
    this.baseSrc = snapAddress('init', signedIn ? (url) => browser.getTokenUrl(url) : undefined);
  }

  // the frame's own pages are steps of the same history: back leaves them first
  readonly backFunction = (): void => {
    this.history?.back();
  };
}
