/*
 * Draws one record purely from its inputs and neither loads anything nor reports taps. The
 * template reads the record through signals: kind, state and date go through pipes, while the
 * not-public mark, picture address and view count are computed from the record. With OnPush, a new
 * look needs a new input value; changing a field inside the same record object does not redraw the
 * row.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ConsultPipe } from '../../app/pipes/consult-pipe';
import { DateymdPipe } from '../../app/pipes/dateymd.pipe';
import { HandleStatusPipe } from '../../app/pipes/handle-status.pipe';
import { UrlUtil } from '../../app/util/url.util';
import { Consult } from '../../app/views/home/hot-service-hotline/domain/consult';
import { readCountText, thumbnailId } from '../../app/views/home/hot-service-hotline/domain/consult-rules';

/**
 * The two lines of a hotline record in a list: kind, state and title with the first public picture;
 * date, views and department. The placing list handles the tap.
 */
@Component({
  selector: 'app-consult-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConsultPipe, HandleStatusPipe, DateymdPipe],
  template: `
    @let c = consult();
    <span class="line1">
      <span class="text">
        <span class="badge kind">{{ c.type | consult }}</span>
        <span
          class="badge status"
          [class.Done]="c.status === 'Done'"
          [class.Waiting]="c.status === 'Waiting'"
          [class.Handled]="c.status === 'Handled'"
          [class.Ignored]="c.status === 'Ignored'"
          >{{ c.status | handleStatus }}</span>
        <span class="title" [class.hidden-record]="notPublic()">
          {{ c.title }}@if (notPublic()) {
            (非公开)
          }
        </span>
      </span>
      @if (showPicture() && thumbnail(); as src) {
        <img class="thumb" [src]="src" alt="" width="64" height="48" loading="lazy" />
      }
    </span>
    <span class="line2">
      @if (showDate()) {
        <span class="date">{{ c.createTime | dateymd }}</span>
      }
      <span class="views"
        ><img src="assets/images/livelihood/view-icon.jpg" alt="浏览" width="16" height="16" />{{ views() }}</span
      >
      <span class="dept" [class.dept-badge]="deptBadge()">{{ dept() }}</span>
    </span>
  `,
  styleUrl: './consult-row.component.scss',
})
export class ConsultRowComponent {
  /**
   * The empty default lets the row render before a record is bound: every field then reads as
   * undefined, and the computed values below have to cope with that.
   */
  readonly consult = input<Consult>({});
  /** the department text to show */
  readonly dept = input<string | null | undefined>('');
  readonly showDate = input(true);
  /**
   * Tested before `thumbnail()` in the template, so with false the picture's address is not even
   * worked out.
   */
  readonly showPicture = input(true);
  /**
   * Changes only the styling of the department text, not the text itself.
   */
  readonly deptBadge = input(false);
  /** a record without an id is marked as not public */
  readonly markNotPublic = input(false);

  /**
   * Both conditions are needed: a record without an id stays unmarked in a list that did not ask
   * for the mark. With the mark on, `{}` gives true and a record with id 'a1' gives false.
   */
  readonly notPublic = computed(() => this.markNotPublic() && !this.consult().id);
  readonly thumbnail = computed(() => {
    const id = thumbnailId(this.consult());
    return id ? UrlUtil.consultImage(id) : null;
  });
  readonly views = computed(() => readCountText(this.consult().readCount));
}
