import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The blue top of the personal centre's list pages: its title is the back button. */
@Component({
  selector: 'app-person-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="top" [class.picture]="picture()">
      <button type="button" class="back" (click)="backFunction()()">
        <img src="./assets/imgs/home/back_white.png" alt="" width="25" height="25" />
        <h1>{{ title() }}</h1>
      </button>
    </header>
  `,
  styleUrl: './person-top.component.scss',
})
export class PersonTopComponent {
  readonly title = input.required<string>();
  /** the theme picture behind the blue */
  readonly picture = input(false);
  readonly backFunction = input.required<() => void>();
}
