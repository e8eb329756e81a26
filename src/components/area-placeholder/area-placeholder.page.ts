import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../my-header/my-header.component';

/**
 * Start page of an area that is not part of this build yet. Route data: `title`, and
 * `titleQuery` to take the title from that query parameter when it is given.
 */
@Component({
  selector: 'app-area-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header [title]="title" [backFunction]="back"></app-my-header>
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
  private readonly nav = inject(NavController);
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  readonly title: string =
    (this.snapshot.data['titleQuery'] && this.snapshot.queryParamMap.get(this.snapshot.data['titleQuery'])) ||
    this.snapshot.data['title'] ||
    '';

  // Opened by its address there may be nothing to go back to: the home tab is a sure way out.
  readonly back = (): void => {
    this.nav.navigateRoot('/tabs/home');
  };
}
