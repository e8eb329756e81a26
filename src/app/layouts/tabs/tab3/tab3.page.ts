/*
 * Draws a tab page with two buttons and the shared name block. One button does nothing, the other
 * pushes the personal centre through Ionic's NavController, so the move is animated as a step
 * forward. The title appears twice because the condensed header inside the content is the large
 * iOS title that collapses into the toolbar on scrolling.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { ExploreContainerComponent } from '../explore-container/explore-container.component';

/** Placeholder tab page; no control of the app leads here. */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, ExploreContainerComponent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 3</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 3</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-button (click)="emit()">emit</ion-button>
      <ion-button (click)="goPerson()">Go to person</ion-button>
      <app-explore-container name="Tab 3 page"></app-explore-container>
    </ion-content>
  `,
})
export class Tab3Page {
  private readonly navCtrl = inject(NavController);

  emit(): void {
    // deliberately nothing
  }

  /**
   * The address is absolute, so it leads to the top-level person-center route and out of the tabs,
   * not to the child route of the same name below tab3.
   */
  goPerson(): void {
    void this.navCtrl.navigateForward('/person-center');
  }
}
