import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The scan area's root: it only holds the report form's route. */
@Component({
  selector: 'app-scan',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <header class="bar"><h1>scan</h1></header>
    <ion-content></ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .bar {
      padding: 24px 16px 12px;
      background: #4084f0;
      color: #fff;
    }
    h1 {
      margin: 0;
      font-size: 20px;
      text-align: center;
    }
  `,
})
export class ScanPage {}
