/** A loading controller whose one overlay records what the app does with it. */
export class FakeLoadingController {
  readonly overlay = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
  readonly create = vi.fn(async (_options?: unknown) => this.overlay);
}
