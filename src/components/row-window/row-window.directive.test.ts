/*
 * Exercises the row window directive in lists that are not inside an ion-content, where no scroll
 * element is found and all rows stay drawn. One host is a real `ul` with controls in its rows, for
 * drawing and taps; the other uses plain `div` elements, for the roles and positions given to
 * screen readers. Scrolling, measured heights and focus keeping are not exercised here.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RowTap, RowWindowDirective } from './row-window.directive';

interface Item {
  id: number;
  open: boolean;
}

@Component({
  imports: [RowWindowDirective],
  template: `
    <ul [appRowWindow]="items()" #w="rowWindow" (rowTap)="taps.push($event)">
      @for (item of w.shown(); track item.id) {
        <li>
          <span class="text">{{ item.id }}</span>
          <button type="button" class="open" [disabled]="!item.open"><span class="inner">open</span></button>
          <a class="link" href="#x">link</a>
        </li>
      }
    </ul>
  `,
})
class PlacingList {
  /**
   * Ids 1 and 2 get a working button and id 3 a disabled one, so one list covers both tap cases.
   */
  readonly items = signal<Item[]>([1, 2, 3].map((id) => ({ id, open: id !== 3 })));
  readonly taps: RowTap<Item>[] = [];
}

/**
 * Neither the container nor its rows have list semantics of their own, so the directive has to add
 * both roles. Tracking by the item itself keeps an existing row's element when others are put
 * before it.
 */
@Component({
  imports: [RowWindowDirective],
  template: `
    <div [appRowWindow]="items()" #w="rowWindow">
      @for (item of w.shown(); track item) {
        <div>{{ item }}</div>
      }
    </div>
  `,
})
class PlainList {
  readonly items = signal(['a', 'b']);
}

describe('RowWindowDirective', () => {
  async function place() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlacingList);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the row up on every call, so it finds the element present at that moment.
    const row = (n: number) => el.querySelectorAll('li')[n];
    return { fixture, el, row, taps: fixture.componentInstance.taps };
  }

  it('draws every row outside a scrolling content, and the rows appended later', async () => {
    const { fixture, el } = await place();
    expect(el.querySelectorAll('li').length).toBe(3);
    // The window's end is the smaller of its open-ended range and the list's length, so it moves
    // from 3 to 4 without any scrolling.
    fixture.componentInstance.items.update((list) => [...list, { id: 4, open: true }]);
    await fixture.whenStable();
    expect(el.querySelectorAll('li').length).toBe(4);
  });

  it('hands the row of the tapped control to the one list handler, and nothing for the rest', async () => {
    const { row, taps } = await place();
    // The tap lands on the span inside the button; the directive climbs to the button, so the
    // emitted control has the class `open`, not `inner`.
    row(1).querySelector<HTMLElement>('.inner')!.click();
    // Stops the link from moving the test page to `#x`; the click still bubbles to the list.
    row(0)
      .querySelector<HTMLElement>('a')!
      .addEventListener('click', (e) => e.preventDefault());
    row(0).querySelector<HTMLElement>('a')!.click();
    // The index counts from 0 while the ids start at 1, so the row with id 2 reports index 1.
    expect(taps.map((t) => [t.item.id, t.index, (t.control as HTMLElement).className])).toEqual([
      [2, 1, 'open'],
      [1, 0, 'link'],
    ]);
    // not a control, or a disabled one
    row(0).querySelector<HTMLElement>('.text')!.click();
    // A disabled button dispatches no click event, so the list's handler never runs.
    row(2).querySelector<HTMLElement>('button')!.click();
    expect(taps.length).toBe(2);
  });

  it('makes a list of plain elements one for screen readers, each row with its place and the length', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlainList);
    await fixture.whenStable();
    const list = (fixture.nativeElement as HTMLElement).firstElementChild!;
    // Reads the attributes afresh on each call, as the second check needs the values after the
    // list has changed.
    const read = () =>
      [...list.children].map((row) => [
        row.getAttribute('role'),
        row.getAttribute('aria-posinset'),
        row.getAttribute('aria-setsize'),
      ]);
    expect(list.getAttribute('role')).toBe('list');
    expect(read()).toEqual([
      ['listitem', '1', '2'],
      ['listitem', '2', '2'],
    ]);
    // Adding at the front moves the rows already drawn: 'a' goes from place 1 to 2 and 'b' from 2
    // to 3, so their kept elements must be renumbered and given the new length 3.
    fixture.componentInstance.items.update((items) => ['z', ...items]);
    await fixture.whenStable();
    expect(read().map((row) => row.slice(1))).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
  });
});
