/*
 * Shows one score as five star pictures with its word beside them. The pictures have an empty alt
 * text, so the label on the surrounding span is what a screen reader announces. Stars and label
 * are both computed from the same input and follow it when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { EvaluatePipe } from '../../../pipes/evaluate-pipe';
import { stars } from './evaluation-list';

/**
 * One instance serves every row, because the label needs the pipe's words outside the template.
 */
const words = new EvaluatePipe();

/** Five stars for a rating and its word. */
@Component({
  selector: 'app-star-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EvaluatePipe],
  template: `
    <span class="stars" role="img" [attr.aria-label]="label()">
      @for (full of row(); track $index) {
        <img
          [src]="
            full ? './assets/imgs/issuesStatus/yellowstar.png' : './assets/imgs/issuesStatus/graystar.png'
          "
          alt=""
          width="16"
          height="16"
        />
      }
    </span>
    <span class="word">{{ score() | evaluatePipe }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .stars {
      display: inline-flex;
      gap: 2px;
    }
    .word {
      color: #8a4600;
    }
  `,
})
export class StarRowComponent {
  readonly score = input<unknown>();
  readonly row = computed(() => stars(this.score()));
  /** the word of a whole score, else the figure the stars show, else that there is none */
  readonly label = computed(() => {
    const score = this.score();
    const word = words.transform(score);
    if (word) return word;
    // A score of 3.5 has no word and reads "3.5星", and 0 reads "0星". NaN, null and the text "3"
    // count as not rated, in line with the empty row that stars gives them.
    return typeof score === 'number' && Number.isFinite(score) ? `${score}星` : '未评分';
  });
}
