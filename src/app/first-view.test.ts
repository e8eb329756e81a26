/*
 * Checks that the host page's first frame stays while something on the new screen is unfinished,
 * and goes soon after. The router is a bare event subject and the document a detached one, so the
 * test decides when navigation ends and when the part is ready.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { removeFirstViewWhenDrawn } from './first-view';

describe('removeFirstViewWhenDrawn', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page of the kit still invisible', 'ion-page-invisible', ''],
    ['a part still being built', '', 'data-building'],
  ])('keeps the first frame while there is %s, and removes it once that is gone', async (_, cls, attr) => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<div id="first-view"></div><div id="part"></div>';
    const part = doc.getElementById('part')!;
    if (cls) part.classList.add(cls);
    if (attr) part.setAttribute(attr, '');
    const events = new Subject<unknown>();
    removeFirstViewWhenDrawn({ events } as unknown as Router, TestBed.inject(Injector), doc);
    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    // Runs the pending after-render callback, which starts the frame-by-frame wait.
    TestBed.tick();
    // About twelve faked frames of 16 ms, far below the 120-frame limit, so a removal here could
    // not come from giving up.
    await vi.advanceTimersByTimeAsync(200);
    expect(doc.getElementById('first-view')).not.toBeNull();
    part.removeAttribute('class');
    part.removeAttribute('data-building');
    await vi.advanceTimersByTimeAsync(50);
    expect(doc.getElementById('first-view')).toBeNull();
  });
});
