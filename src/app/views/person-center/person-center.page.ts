import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { MyHeaderComponent } from '../../../components/my-header/my-header.component';

/** Start page of the area; its screens come with their own features. */
@Component({
  selector: 'app-person-center',
  imports: [IonContent, MyHeaderComponent],
  template: `
    <app-my-header title="个人中心" [backFunction]="back"></app-my-header>
    <ion-content></ion-content>
  `,
})
export class PersonCenterPage {
  private readonly nav = inject(NavController);
  readonly back = (): void => {
    this.nav.navigateRoot('/tabs/home');
  };
}
