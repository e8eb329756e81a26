/*
 * Checks how the row list treats an optional extra line given as a template. A small host page
 * places the list, records row taps and extra-button taps in separate arrays, and can take the
 * template away through a signal.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Consult } from '../domain/consult';
import { ConsultRowsComponent } from './consult-rows.component';

@Component({
  imports: [ConsultRowsComponent],
  template: `
    <app-consult-rows [items]="items" [open]="open" [after]="withLine() ? line : undefined" />
    <ng-template #line let-c>
      @if (c.status === 'Done') {
        <button type="button" class="extra" (click)="extra.push(c.id)">{{ c.id }}</button>
      }
    </ng-template>
  `,
})
class PlacingPage {
  /**
   * One record of each kind, so the template's condition gives a button for 'a' and nothing for
   * 'b'.
   */
  readonly items: Consult[] = [
    { id: 'a', status: 'Done', title: 'A' },
    { id: 'b', status: 'Waiting', title: 'B' },
  ];
  readonly withLine = signal(true);
  readonly opened: (string | undefined)[] = [];
  readonly extra: (string | undefined)[] = [];
  readonly open = (item: Consult) => this.opened.push(item.id);
}

describe('ConsultRowsComponent', () => {
  async function place() {
    // Without zones a signal change is drawn by the scheduler, so each test waits for whenStable
    // before it looks at the page.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlacingPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so the rows are queried afresh after each drawing.
    const rows = () => [...el.querySelectorAll('li')];
    return { fixture, el, rows, page: fixture.componentInstance };
  }

  it('draws the line after the row button for each record, and its controls do not open the row', async () => {
    const { rows, page } = await place();
    expect(rows().map((li) => li.querySelector('.extra')?.textContent ?? null)).toEqual(['a', null]);
    // Row 'b' has the class too, although its line came out empty: the class follows the presence
    // of the template, not what it draws.
    expect(rows().map((li) => li.classList.contains('with-after'))).toEqual([true, true]);
    // the line sits in the row, not in the row button
    expect(rows()[0].querySelector('button.row .extra')).toBeNull();

    rows()[0].querySelector<HTMLElement>('.extra')!.click();
    // The click lands on the title inside the button, which shows that a tap on a child element
    // still opens the row.
    rows()[1].querySelector<HTMLElement>('button.row .title')!.click();
    expect(page.extra).toEqual(['a']);
    expect(page.opened).toEqual(['b']);
  });

  it('draws only the row button without a line', async () => {
    const { fixture, rows, page } = await place();
    page.withLine.set(false);
    await fixture.whenStable();
    expect(rows().map((li) => [li.children.length, li.classList.contains('with-after')])).toEqual([
      [1, false],
      [1, false],
    ]);
  });
});
