import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AlertService } from '../../app/providers/alert.service';

/**
 * "年度：" with the year shown; a tap offers the years in a choice dialog with "确定" and "取消".
 * Choosing another year than the one shown hands it to `choose`.
 */
@Component({
  selector: 'app-year-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="select" [attr.aria-label]="'年度：' + value()" (click)="open()">
      <span class="label">年度：</span><span class="value">{{ value() }}</span
      ><span class="caret" aria-hidden="true">▾</span>
    </button>
  `,
  styles: `
    .select {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      padding: 0 4px;
      border: 0;
      background: none;
      color: #333;
      font-size: 15px;
      cursor: pointer;
    }
    .value {
      min-width: 3em;
      color: #0063a0;
      font-weight: bold;
    }
    .caret {
      margin-left: 4px;
      color: #666;
    }
  `,
})
export class YearSelectComponent {
  private readonly alerts = inject(AlertService);

  readonly value = input(0);
  readonly years = input<readonly number[]>([]);
  /** called with a newly chosen year */
  readonly choose = input<(year: number) => void>();

  async open(): Promise<void> {
    const current = this.value();
    await this.alerts.alertWithConfig({
      header: '年度',
      inputs: this.years().map((y) => ({ type: 'radio', label: String(y), value: y, checked: y === current })),
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (chosen: unknown) => {
            const year = Number(chosen);
            if (Number.isFinite(year) && year !== this.value()) this.choose()?.(year);
          },
        },
      ],
    });
  }
}
