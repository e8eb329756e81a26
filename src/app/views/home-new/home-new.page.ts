import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { infoPageSettings } from '../../../environments/info-page-settings';

/** A fixed design of an alternative home screen: nothing on it is bound to data or reacts to a tap. */
@Component({
  selector: 'app-home-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './home-new.page.html',
  styleUrl: './home-new.page.scss',
})
export class HomeNewPage {
  readonly a = infoPageSettings.imageHost + 'home-new/';
  readonly b = infoPageSettings.imageHost2 + 'home-new/';
}
