import { signal } from '@angular/core';

/** The preview's zoom factor: steps of 0.5 from 1 upwards, with no upper limit. */
export class ZoomSteps {
  readonly unitOfZoom = 0.5;
  readonly minZoom = 1;
  readonly zoom = signal(1);

  add(): void {
    this.zoom.update((z) => z + this.unitOfZoom);
  }

  remove(): void {
    if (this.zoom() > this.minZoom) this.zoom.update((z) => z - this.unitOfZoom);
  }
}
