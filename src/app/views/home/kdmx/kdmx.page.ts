/*
 * Shows one fixed picture under the app's header and requests no data itself. Its one behaviour is
 * the way back, which it hands to the header as a function.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { pageLeaver } from '../../../util/leave-page';

/** The county media centre: its code picture. */
@Component({
  selector: 'app-kdmx',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="Kelvadi融媒" [backFunction]="backFunction"></app-my-header>
    <ion-content>
      <img class="code" src="./assets/images/service/kdmx_code.png" alt="Kelvadi融媒二维码" />
    </ion-content>
  `,
  styles: `
    .code {
      display: block;
      width: 80%;
      height: auto;
      /* vertical margins in per cent follow the width */
      margin: 50% auto;
    }
  `,
})
export class KdmxPage {
  /**
   * Made once while the page is built; the template passes the function on without calling it.
   */
  readonly backFunction = pageLeaver();
}
