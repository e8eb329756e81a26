/**
 * The home screen's banner requests: sent at once, then at every tick until the first slide
 * is a server banner (has an id). The check is made at the ticks only, never on a reply.
 */
export class BannerRepeat {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly send: () => void,
    private readonly firstSlideHasId: () => boolean,
    private readonly delayMs = 5000,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.send();
    this.handle = setInterval(() => this.tick(), this.delayMs);
  }

  /** Also called when the screen is destroyed, so no timer outlives it. */
  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    if (this.firstSlideHasId()) {
      this.stop();
      return;
    }
    this.send();
  }
}
