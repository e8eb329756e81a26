import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, TemplateRef } from '@angular/core';

import { RowTap, RowWindowDirective } from '../../../../../components/row-window/row-window.directive';
import { ConsultPipe } from '../../../../pipes/consult-pipe';
import { DateymdPipe } from '../../../../pipes/dateymd.pipe';
import { HandleStatusPipe } from '../../../../pipes/handle-status.pipe';
import { UrlUtil } from '../../../../util/url.util';
import { Consult } from '../domain/consult';
import { readCountText, thumbnailId } from '../domain/consult-rules';

/**
 * Hotline records as a list of buttons; the placing page decides what a tap opens. The rows are
 * drawn here rather than by a row component each: a long list adds and drops rows while it
 * scrolls, and a component a row doubles what that costs.
 */
@Component({
  selector: 'app-consult-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowWindowDirective, NgTemplateOutlet, ConsultPipe, HandleStatusPipe, DateymdPipe],
  template: `
    <ul
      class="rows"
      [attr.aria-label]="label() ?? null"
      [appRowWindow]="items()"
      [appRowWindowKey]="idOf"
      #rows="rowWindow"
      (rowTap)="tapped($event)"
    >
      @for (c of rows.shown(); track c.id ?? c) {
        @let hidden = markNotPublic() && !c.id;
        <li [class.with-after]="after()">
          <button type="button" class="row" [disabled]="needsId() && !c.id">
            <span class="line1">
              <span class="text">
                <span class="badge kind">{{ c.type | consult }}</span>
                <span [class]="'badge status ' + (c.status ?? '')">{{ c.status | handleStatus }}</span>
                <span class="title" [class.hidden-record]="hidden"
                  >{{ c.title }}{{ hidden ? ' (非公开)' : '' }}</span
                >
              </span>
              @if (showPicture() && thumbnail(c); as src) {
                <img class="thumb" [src]="src" alt="" width="64" height="48" loading="lazy" />
              }
            </span>
            <span class="line2">
              @if (showDate()) {
                <span class="date">{{ c.createTime | dateymd }}</span>
              }
              <span class="views"
                ><img src="assets/images/livelihood/view-icon.jpg" alt="浏览" width="16" height="16" />{{
                  views(c)
                }}</span
              >
              <span class="dept" [class.dept-badge]="deptBadge()">{{ dept()(c) }}</span>
            </span>
          </button>
          @if (after(); as line) {
            <ng-container *ngTemplateOutlet="line; context: { $implicit: c }" />
          }
        </li>
      }
    </ul>
  `,
  styleUrls: ['../row-buttons.scss', './consult-rows.component.scss'],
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
  /** drawn after a row's button, in the row, with the record as context; its controls are its own */
  readonly after = input<TemplateRef<{ $implicit: Consult }>>();

  protected readonly idOf = (c: Consult) => c.id;

  protected thumbnail(c: Consult): string | null {
    const id = thumbnailId(c);
    return id ? UrlUtil.consultImage(id) : null;
  }

  protected views(c: Consult): string {
    return readCountText(c.readCount);
  }

  protected tapped(tap: RowTap<Consult>): void {
    if (!tap.control.classList.contains('row')) return;
    this.open()(tap.item);
  }
}
