/*
 * Turns a record's level into a row of filled and empty stars by way of the stars helper. The
 * section's one label carries the figure for screen readers, and the single stars are hidden from
 * them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { stars } from '../domain/consult-text';

/** A record's satisfaction as five stars, read out as one figure. */
@Component({
  selector: 'app-score-stars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="score" [attr.aria-label]="'满意度 ' + level() + ' 星'">
      <span class="head"> 满意度: </span>
      @for (filled of stars(); track $index) {
        <span class="star" [class.filled]="filled" aria-hidden="true">{{ filled ? '★' : '☆' }}</span>
      }
    </section>
  `,
  styleUrl: './score-stars.component.scss',
})
export class ScoreStarsComponent {
  readonly level = input.required<number>();
  readonly stars = computed(() => stars(this.level()));
}
