import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceProvider } from '../../../../providers/service.provider';
import type { ServiceTile } from '../../../../providers/service-tile';
import { pageLeaver } from '../../../../util/leave-page';

/** The statement shown before a service of an outside vendor opens. */
@Component({
  selector: 'app-disclaimer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton],
  templateUrl: './disclaimer.page.html',
  styleUrl: './disclaimer.page.scss',
})
export class DisclaimerPage {
  private readonly navCtrl = inject(NavController);
  private readonly serviceProvider = inject(ServiceProvider);
  private readonly back = pageLeaver();

  readonly nbsp6 = '\u00a0'.repeat(6);
  /** The catalogue's tile that the address names; the address's own record is never opened. */
  service: ServiceTile | undefined;

  constructor() {
    const subscription = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      this.service = this.serviceProvider.tileFromQuery(params.get('service'));
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  goBack(): void {
    this.back();
  }

  /** Back first, so that what opens lies over the screen the tile was tapped on. */
  goTo(): void {
    this.back();
    if (!this.service) return;
    const copy: ServiceTile = { ...this.service, ignoreDisclaimer: true, hideTitleBar: true };
    this.serviceProvider.openApp(copy, this.navCtrl);
  }
}
