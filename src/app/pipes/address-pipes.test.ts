/*
 * Checks how picture addresses are built and which of them may become image sources, first on the
 * plain functions and then through a rendered template. The table exercises the trust decision
 * alone, two cases read the department address as text, and the last case binds both image pipes
 * in a host component. The domain on the page global is shared between cases, so it is removed
 * after each one.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UrlUtil } from '../util/url.util';
import { DeptAvatarPipe } from './dept-avatar-pipe';
import { PipesModule } from './pipes.module';
import { isTrustedPictureAddress } from './trusted-address';

@Component({
  imports: [PipesModule],
  template: `<img alt="" class="img" [src]="address() | imgSrc" /><img
      alt=""
      class="dept"
      [src]="dept() | handleDeptSrc"
    />`,
})
class PictureHost {
  readonly address = signal<unknown>('');
  readonly dept = signal<unknown>('');
}

describe('picture address pipes', () => {
  // Only the origin is kept, so the table row built from it matches the application server's
  // scheme, host and port whatever path getDomain() carries.
  const server = new URL(UrlUtil.getDomain()).origin;
  const pageGlobals = globalThis as { domain?: unknown };

  afterEach(() => {
    // A domain left behind would replace the application server in the cases that expect
    // getDomain() as the base.
    delete pageGlobals.domain;
  });

  it.each<[string, boolean]>([
    ['https://cdn.example.org/a.png', true],
    ['zelk:///local/avatar/show.png?pid=1', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    [`${server}/apply_mobile_new/card/material/preview?id=1`, true],
    ['http://elsewhere.example.org/a.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('trusts %s: %s', (address, trusted) => {
    expect(isTrustedPictureAddress(address)).toBe(trusted);
  });

  it('builds the department picture address from the page global domain, encoding the id', () => {
    pageGlobals.domain = 'https://county.example.org/apply/';
    const pipe = TestBed.runInInjectionContext(() => new DeptAvatarPipe());
    // The id is encoded as one query value: the space becomes %20, "&" becomes %26 and "=" becomes
    // %3D, so an id cannot add a parameter of its own.
    expect(pipe.transform('d 1&x=2')).toBe(
      'https://county.example.org/apply/web/issues/dept/downloadById?id=d%201%26x%3D2',
    );
    expect(pipe.transform('')).toBe('https://county.example.org/apply/web/issues/dept/downloadById?id=');
  });

  it('falls back to the application server when the page has no domain', () => {
    expect(new DeptAvatarPipe().transform(7)).toBe(UrlUtil.getDomain() + 'web/issues/dept/downloadById?id=7');
  });

  it('binds trusted sources and drops untrusted or empty ones', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PictureHost);
    const el: HTMLElement = fixture.nativeElement;
    fixture.componentInstance.address.set('https://cdn.example.org/a.png');
    fixture.componentInstance.dept.set(12);
    await fixture.whenStable();
    expect(el.querySelector('.img')?.getAttribute('src')).toBe('https://cdn.example.org/a.png');
    expect(el.querySelector('.dept')?.getAttribute('src')).toBe(
      UrlUtil.getDomain() + 'web/issues/dept/downloadById?id=12',
    );

    fixture.componentInstance.address.set('http://elsewhere.example.org/a.png');
    // DeptAvatarPipe still gives an address ending in "id=" for an empty id, whereas the image
    // source must end up empty.
    fixture.componentInstance.dept.set('');
    await fixture.whenStable();
    expect(el.querySelector('.img')?.getAttribute('src')).toBe('');
    expect(el.querySelector('.dept')?.getAttribute('src')).toBe('');
  });
});
