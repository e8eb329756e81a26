import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Shows one web page full-size in a frame. The placing screen builds `src` from the deployment settings and
 * passes the bridge's app id as `id`, which must sit on the frame itself (the bridge finds the first element
 * with that id), so the host element never keeps an id of its own.
 */
@Component({
  selector: 'app-iframe-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'null' },
  template: `
    @if (frameSrc(); as address) {
      <iframe [id]="frameId()" [src]="address" title="内嵌页面"></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class IframePagePage implements OnInit {
  readonly id = input<string | number | null | undefined>(undefined);
  readonly src = input<string | null | undefined>(undefined);

  protected readonly frameId = signal('');
  protected readonly frameSrc = signal<SafeResourceUrl | null>(null);

  private readonly sanitizer = inject(DomSanitizer);

  // Inputs are read once: no screen changes them after the frame is up.
  ngOnInit(): void {
    const id = this.id();
    this.frameId.set(
      id === undefined || id === null || id === '' || id === 0 ? String(Date.now()) : String(id),
    );
    const src = this.src();
    if (src) {
      this.frameSrc.set(this.sanitizer.bypassSecurityTrustResourceUrl(src));
    }
  }
}
