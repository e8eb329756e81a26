/*
 * Checks the title bar and the empty state as a page gets them, through the shared module and
 * inside a host component. The host places one bar with both inputs bound and one with none, so
 * each test picks its case by the class `bound` or `unbound`. Every test builds its own host
 * through `place()`, so the tap count starts at 0 each time.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ComponentModule } from '../component.module';

@Component({
  imports: [ComponentModule],
  template: `
    <app-my-header class="bound" [title]="title()" [backFunction]="back"></app-my-header>
    <app-my-header class="unbound"></app-my-header>
    <app-empty-image></app-empty-image>
  `,
})
class PlacingScreen {
  /**
   * A signal because the tests run without zone.js: setting it is what schedules the new render.
   */
  readonly title = signal('对话政府');
  /**
   * A plain field is enough here, as the template does not show it and the tests read it directly.
   */
  backs = 0;
  /**
   * An arrow function, since the bar calls the handler without a receiver; a normal method would
   * lose `this` and could not count.
   */
  readonly back = () => {
    this.backs++;
  };
}

describe('title bar and empty state', () => {
  async function place() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlacingScreen);
    // Nothing is in the page until this first render settles, so the queries must come after it.
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('runs the bound back action once for each tap on the arrow or on "返回"', async () => {
    const { fixture, el } = await place();
    el.querySelector<HTMLElement>('.bound img')!.click();
    expect(fixture.componentInstance.backs).toBe(1);
    el.querySelector<HTMLElement>('.bound .back span')!.click();
    expect(fixture.componentInstance.backs).toBe(2);
    // The title lies outside the back button, so its tap must leave the count at 2.
    el.querySelector<HTMLElement>('.bound .title')!.click();
    expect(fixture.componentInstance.backs).toBe(2);
  });

  it('shows the bound title and follows its changes', async () => {
    const { fixture, el } = await place();
    expect(el.querySelector('.bound h1')!.textContent).toBe('对话政府');
    fixture.componentInstance.title.set('预览');
    await fixture.whenStable();
    expect(el.querySelector('.bound h1')!.textContent).toBe('预览');
  });

  it('without title or handler shows an empty middle and ignores taps', async () => {
    const { el } = await place();
    expect(el.querySelector('.unbound h1')!.textContent).toBe('');
    expect(() => el.querySelector<HTMLElement>('.unbound .back')!.click()).not.toThrow();
    expect(el.querySelector('.unbound .back')!.textContent!.trim()).toBe('返回');
  });

  it('the empty state shows its picture and "暂无数据"', async () => {
    const { el } = await place();
    // Reads the attribute as written; the `src` property would give the address resolved against
    // the page.
    expect(el.querySelector('app-empty-image img')!.getAttribute('src')).toBe(
      './assets/images/message/empty.png',
    );
    expect(el.querySelector('app-empty-image')!.textContent!.trim()).toBe('暂无数据');
  });
});
