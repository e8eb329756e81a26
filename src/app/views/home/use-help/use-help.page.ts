/*
 * Puts the help text into a scrollable content area under the shared header. The class loads
 * nothing and holds no changing state: it gives the view a fixed title and a back function made by
 * pageLeaver during construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MyHeaderComponent } from '../../../../components/my-header/my-header.component';
import { pageLeaver } from '../../../util/leave-page';

/** The government dialogue's aim, submission steps, review standard and interpretation. */
@Component({
  selector: 'app-use-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  templateUrl: './use-help.page.html',
  styleUrl: './use-help.page.scss',
})
export class UseHelpPage {
  readonly title = '规范帮助';
  readonly backFunction = pageLeaver();
}
