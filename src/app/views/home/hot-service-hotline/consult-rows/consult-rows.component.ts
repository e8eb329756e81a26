import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ConsultRowComponent } from '../../../../../components/consult-row/consult-row.component';
import { RowTap, RowWindowDirective } from '../../../../../components/row-window/row-window.directive';
import { Consult } from '../domain/consult';

/** Hotline records as a list of buttons; the placing page decides what a tap opens. */
@Component({
  selector: 'app-consult-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConsultRowComponent, RowWindowDirective],
  template: `
    <ul
      class="rows"
      [attr.aria-label]="label() ?? null"
      [appRowWindow]="items()"
      #rows="rowWindow"
      (rowTap)="tapped($event)"
    >
      @for (item of rows.shown(); track item) {
        <li>
          <button type="button" class="row" [disabled]="needsId() && !item.id">
            <app-consult-row
              [consult]="item"
              [dept]="dept()(item)"
              [deptBadge]="deptBadge()"
              [markNotPublic]="markNotPublic()"
              [showDate]="showDate()"
              [showPicture]="showPicture()"
            ></app-consult-row>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: '../row-buttons.scss',
})
export class ConsultRowsComponent {
  readonly items = input.required<readonly Consult[]>();
  readonly open = input.required<(item: Consult) => void>();
  readonly label = input<string>();
  readonly dept = input<(item: Consult) => string | null | undefined>((item) => item.viewDeptName);
  readonly deptBadge = input(false);
  readonly markNotPublic = input(false);
  readonly showDate = input(true);
  readonly showPicture = input(true);
  // a row without an id has nothing to open
  readonly needsId = input(false);

  protected tapped(tap: RowTap<Consult>): void {
    this.open()(tap.item);
  }
}
