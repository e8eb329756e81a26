/*
 * Renders a header over an empty content area; its one behaviour is going back. The header
 * receives backClick as a function reference and calls it itself, so the template must not invoke
 * it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { pageLeaver } from '../../../util/leave-page';

/** Placeholder of the mailing addresses: a title bar and nothing below. */
@Component({
  selector: 'app-receiver-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="管理收件地址" [backFunction]="backClick"></app-my-header>
    <ion-content></ion-content>
  `,
})
export class ReceiverAddressPage {
  readonly backClick = pageLeaver();
}
