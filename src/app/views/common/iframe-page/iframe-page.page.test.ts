/*
 * Places the iframe host in a small screen three ways: with an id and a fixed address, with a
 * bound address and no id, and with an empty address. Each test renders the whole screen and looks
 * only into its own block.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IframePagePageModule } from './iframe-page.module';

@Component({
  imports: [IframePagePageModule],
  template: `
    <div class="bridge">
      <app-iframe-page id="vidodoradu" src="https://county.example.org/snap/?init=1"></app-iframe-page>
    </div>
    <div class="default"><app-iframe-page [src]="'https://county.example.org/media/'"></app-iframe-page></div>
    <div class="empty"><app-iframe-page src=""></app-iframe-page></div>
  `,
})
class PlacingScreen {}

describe('iframe host', () => {
  async function place(): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlacingScreen);
    // The frame is created during the host's initialisation, so it can be looked up only once the
    // first rendering has settled.
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it('puts the given id on the frame alone, so the bridge finds the frame', async () => {
    const el = await place();
    const frame = el.querySelector('.bridge iframe')!;
    expect(frame.getAttribute('src')).toBe('https://county.example.org/snap/?init=1');
    // The id is written as a plain attribute on the host element too; a single match shows that
    // the host dropped it and the frame alone carries it.
    expect(el.querySelectorAll('#vidodoradu')).toHaveLength(1);
    expect(el.querySelector('#vidodoradu')).toBe(frame);
    // the address carries the token: it must not leak to the page's own requests
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('without an id names the frame by the time in milliseconds', async () => {
    const before = Date.now();
    const el = await place();
    const id = el.querySelector('.default iframe')!.id;
    expect(id).toMatch(/^\d{13}$/);
    // The lower bound is taken before rendering, so the id must come from this run's clock.
    expect(Number(id)).toBeGreaterThanOrEqual(before);
  });

  it('shows no frame for an empty address', async () => {
    const el = await place();
    expect(el.querySelector('.empty iframe')).toBeNull();
  });
});
