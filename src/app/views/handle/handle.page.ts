import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The applications area's own page: a plain title bar over an empty area. */
@Component({
  selector: 'app-handle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <header class="bar"><h1>handle</h1></header>
    <ion-content></ion-content>
  `,
  styles: `
    .bar {
      height: 75px;
      box-sizing: border-box;
      padding-top: var(--ion-safe-area-top, 0);
      background: #4084f0;
      color: #fff;
    }
    h1 {
      margin: 0;
      padding-top: 25px;
      font-size: 20px;
      font-weight: bold;
      line-height: 50px;
      text-align: center;
    }
  `,
})
export class HandlePage {}
