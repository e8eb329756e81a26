import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { infoPageSettings } from '../../../../../environments/info-page-settings';
import { pageLeaver } from '../../../../util/leave-page';

/** The hotline's notice to its users: what it takes, how it answers, its rules. */
@Component({
  selector: 'app-statement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './statement.page.html',
  styleUrl: './statement.page.scss',
})
export class StatementPage {
  private readonly navCtrl = inject(NavController);
  readonly petitionUrl = infoPageSettings.petitionUrl;
  private readonly leave = pageLeaver();

  backClick(): void {
    this.leave();
  }

  /** The notice introduces the unit directory: the button leads there, never to the notice again. */
  joinClick(): void {
    void this.navCtrl.navigateForward('/home/hot-service-hotline');
  }
}
