/*
 * Drives the shell-return hook with a stub outlet whose event emitter stands for the tab's page
 * stack. The component registers the hook in its constructor, where injection works, and counts
 * the runs. Each test then announces entering pages by hand and compares the count.
 */
import { Component, ElementRef, EventEmitter, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { describe, expect, it, vi } from 'vitest';

import { onShellReturn } from './shell-return';

@Component({ selector: 'app-tab-page', template: '' })
class TabPage {
  readonly host = inject(ElementRef).nativeElement as HTMLElement;
  readonly work = vi.fn();
  constructor() {
    onShellReturn(() => this.work());
  }
}

/** The page in an outlet, inside the tab shell (an outlet with an outer one) or not. */
function place(inShell: boolean) {
  // The hook reads only these two members of the outlet. An empty object is enough as the outer
  // outlet, since it is tested for presence and never used.
  const stackWillChange = new EventEmitter<{ enteringView: { element: HTMLElement } }>();
  const outlet = { stackWillChange, parentOutlet: inShell ? {} : undefined };
  TestBed.configureTestingModule({ providers: [{ provide: IonRouterOutlet, useValue: outlet }] });
  const fixture = TestBed.createComponent(TabPage);
  const page = fixture.componentInstance;
  const other = document.createElement('app-home');
  const enter = (element: HTMLElement) => stackWillChange.emit({ enteringView: { element } });
  return { fixture, page, other, enter };
}

describe('onShellReturn', () => {
  it('runs when the tab outlet takes up again the page it showed, and for nothing else', () => {
    const { fixture, page, other, enter } = place(true);
    const runs = () => page.work.mock.calls.length;
    // The counts are running totals and each step builds on the page the step before left showing.
    // Entering the host twice in a row gives 1; going to another page and back leaves it at 1,
    // because the last page shown was not the host.
    const steps: [string, () => void, number][] = [
      ['first shown', () => enter(page.host), 0],
      ['a page over the shell left: the page again', () => enter(page.host), 1],
      ['another tab', () => enter(other), 1],
      ['back to this tab (its own hook runs)', () => enter(page.host), 1],
      ['a page over the shell left once more', () => enter(page.host), 2],
      ['another tab, and a page over the shell left there', () => (enter(other), enter(other)), 2],
    ];
    for (const [step, act, expected] of steps) {
      act();
      expect(runs(), step).toBe(expected);
    }
    fixture.destroy();
    enter(page.host);
    expect(runs(), 'destroyed').toBe(2);
  });

  it('follows nothing outside the shell, where the page has its own hook', () => {
    const { page, enter } = place(false);
    enter(page.host);
    enter(page.host);
    expect(page.work).not.toHaveBeenCalled();
  });
});
