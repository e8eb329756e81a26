/*
 * Shows a header and a fixed notice, with the title taken from the route's data, so one component
 * can serve several routes that differ only in that data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a tab area that is not part of this build yet. */
@Component({
  selector: 'app-area-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="note">即将上线，敬请期待！</p>
    </ion-content>
  `,
  styles: `
    .note {
      margin-top: 40%;
      color: #595959;
      text-align: center;
    }
  `,
})
export class AreaPlaceholderPage {
  /**
   * Read once from the snapshot at creation: later changes of route data do not reach it. A route
   * without a title gives an empty heading.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
