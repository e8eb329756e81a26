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

/** The page inside a tab outlet inside the shell's page, under the root outlet. */
function place(inShell: boolean) {
  const stackWillChange = new EventEmitter<{ enteringView: { element: HTMLElement } }>();
  const tabOutlet = {
    activatedView: null as { element: HTMLElement } | null,
    parentOutlet: inShell ? { stackWillChange } : undefined,
  };
  TestBed.configureTestingModule({ providers: [{ provide: IonRouterOutlet, useValue: tabOutlet }] });
  const fixture = TestBed.createComponent(TabPage);
  const page = fixture.componentInstance;
  const shellPage = document.createElement('app-tabs');
  shellPage.appendChild(page.host);
  tabOutlet.activatedView = { element: page.host };
  return {
    fixture,
    page,
    tabOutlet,
    shellPage,
    enter: (element: HTMLElement) => stackWillChange.emit({ enteringView: { element } }),
  };
}

describe('onShellReturn', () => {
  it('runs when the shell comes back with the page as its tab, and for nothing else', () => {
    const { page, tabOutlet, shellPage, enter, fixture } = place(true);
    enter(document.createElement('app-issues-info'));
    expect(page.work).not.toHaveBeenCalled();

    enter(shellPage);
    expect(page.work).toHaveBeenCalledTimes(1);

    // another tab is showing: the page stays hidden behind it
    tabOutlet.activatedView = { element: document.createElement('app-home') };
    enter(shellPage);
    expect(page.work).toHaveBeenCalledTimes(1);

    tabOutlet.activatedView = { element: page.host };
    fixture.destroy();
    enter(shellPage);
    expect(page.work).toHaveBeenCalledTimes(1);
  });

  it('follows nothing outside the shell, where the page has its own return', () => {
    const { page } = place(false);
    expect(page.work).not.toHaveBeenCalled();
  });
});
