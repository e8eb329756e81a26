import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** An area root with only its name in the bar: the area's work is on the screens below it. */
@Component({
  selector: 'app-bare-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <header class="bar">
      <h1>{{ heading() }}</h1>
    </header>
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
export class BareScreenComponent {
  readonly heading = input.required<string>();
}
