import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AlertService } from '../../../../providers/alert.service';

export interface Choice<T> {
  value: T;
  label: string;
}

/**
 * A select whose choice dialog has "取消" and "确定": the app's alert with radio choices, so the
 * screens need no select component of the kit (its code would be shared with the start-up alert).
 */
@Component({
  selector: 'app-choice-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="choice" aria-haspopup="dialog" (click)="open()">
      <span class="label">{{ label() }}</span>
      <span class="value">{{ currentLabel() }}</span>
      <span class="caret" aria-hidden="true">▾</span>
    </button>
  `,
  styles: `
    .choice {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 48px;
      padding: 0;
      border: 0;
      background: transparent;
      color: #262626;
      font-size: 15px;
      text-align: left;
    }
    .value {
      margin-left: auto;
      font-size: 16px;
    }
    .caret {
      margin-left: 8px;
      color: #595959;
    }
  `,
})
export class ChoiceSelectComponent<T extends string | number> {
  private readonly alertService = inject(AlertService);

  readonly label = input.required<string>();
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly value = input<T>();
  /** Called with the value picked, when it differs from the current one. */
  readonly changed = input.required<(value: T) => void>();

  readonly currentLabel = computed(() => this.choices().find((c) => c.value === this.value())?.label ?? '');

  open(): void {
    const current = this.value();
    const choices = this.choices();
    void this.alertService.chooseOne(
      this.label().replace(/[:：]\s*$/, ''),
      choices.map((c) => ({ label: c.label, checked: c.value === current })),
      (index) => {
        if (choices[index].value !== current) this.changed()(choices[index].value);
      },
    );
  }
}
