import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ServicePage } from '../home/service/service.page';

/** The life-service tab: the service catalogue and nothing else. */
@Component({
  selector: 'app-life-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ServicePage],
  // the catalogue scrolls its sections below a banner that stays in place
  template: `<ion-content [scrollY]="false"><app-service></app-service></ion-content>`,
})
export class LifeServicePage {}
