import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * Shows one web page full-size in a frame. The placing screen builds `src` from the deployment settings and
 * passes the bridge's app id as `id`, which must sit on the frame itself (the bridge looks for frames of that
 * id), so the host element never keeps an id of its own.
 *
 * The frame is made by hand: the address is the placing screen's own, and a bound `src` would pull the
 * resource-address sanitizer into the start-up bundle.
 */
@Component({
  selector: 'app-iframe-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'null' },
  template: '',
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class IframePagePage implements OnInit {
  readonly id = input<string | number | null | undefined>(undefined);
  readonly src = input<string | null | undefined>(undefined);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  // Inputs are read once: no screen changes them after the frame is up.
  ngOnInit(): void {
    const src = this.src();
    if (!src) return;
    const id = this.id();
    const frame = this.document.createElement('iframe');
    frame.id = id === undefined || id === null || id === '' || id === 0 ? String(Date.now()) : String(id);
    frame.title = '内嵌页面';
    // the address may carry the token: the pages it loads must not see it as their referrer
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.setAttribute('src', src);
    this.host.nativeElement.appendChild(frame);
  }
}
