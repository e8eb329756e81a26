/*
 * Shows a caller-supplied name above a fixed link, centred vertically by absolute positioning. The
 * nearest positioned ancestor therefore decides where it lands, and it takes up no room in the
 * normal flow.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A name in the middle of the screen with a pointer to the controls' documentation. */
@Component({
  selector: 'app-explore-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="container">
      <strong>{{ name() }}</strong>
      <p>
        Explore
        <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components"
          >UI Components</a
        >
      </p>
    </div>
  `,
  styles: `
    .container {
      position: absolute;
      top: 50%;
      right: 0;
      left: 0;
      transform: translateY(-50%);
      text-align: center;
    }
    strong {
      font-size: 20px;
      line-height: 26px;
    }
    p {
      margin: 0;
      color: #5c5c5c;
      font-size: 16px;
      line-height: 22px;
    }
    a {
      color: #0062cc;
    }
  `,
})
export class ExploreContainerComponent {
  /**
   * Optional: without it the bold line is empty. As a signal input it refreshes the OnPush view
   * when the parent changes it.
   */
  readonly name = input<string>('');
}
