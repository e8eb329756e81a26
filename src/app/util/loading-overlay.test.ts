/*
 * Runs the overlay against a fake controller that numbers its elements and logs what happens to
 * them. Dismissals stay pending until the test ends them, which makes the order of leaving and
 * arriving visible. The last cases let the creation or the presentation fail and expect `show` to
 * resolve all the same.
 */
import { describe, expect, it, vi } from 'vitest';

import { LoadingOverlay } from './loading-overlay';

/** A loading element whose dismissal ends only when the test says so. */
function fakeKit() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  let n = 0;
  const creator = {
    create: async () => {
      const id = ++n;
      return {
        present: async () => void log.push(`present ${id}`),
        dismiss: () =>
          new Promise<boolean>((resolve) => {
            log.push(`dismiss ${id}`);
            pending.push(() => {
              log.push(`gone ${id}`);
              resolve(true);
            });
          }),
        remove: () => void log.push(`remove ${id}`),
      } as unknown as HTMLIonLoadingElement;
    },
  };
  // A zero timer runs after the queued promise steps, so whatever could go ahead without the
  // dismissal has done so.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The list is emptied before its entries run, so each dismissal ends once.
  return { creator, log, finishDismissals: () => pending.splice(0).forEach((f) => f()), settle };
}

describe('LoadingOverlay', () => {
  it('brings the next overlay up only once the one still leaving has gone', async () => {
    const kit = fakeKit();
    const overlay = new LoadingOverlay(() => kit.creator);
    await overlay.show({ message: 'a' });
    // Not awaited: it ends only with `finishDismissals`, further down.
    void overlay.dismiss();
    const second = overlay.show({ message: 'b' });
    await kit.settle();
    expect(kit.log).toEqual(['present 1', 'dismiss 1']);
    kit.finishDismissals();
    await second;
    expect(kit.log).toEqual(['present 1', 'dismiss 1', 'gone 1', 'present 2']);
  });

  it('a dismiss while the next one waits keeps it from ever showing', async () => {
    const kit = fakeKit();
    const overlay = new LoadingOverlay(() => kit.creator);
    await overlay.show({ message: 'a' });
    void overlay.dismiss();
    const second = overlay.show({ message: 'b' });
    // The tickets run 1 for the first show, 2 for its dismiss, 3 for the second show and 4 here.
    // Once created, the second overlay finds 3 against 4 and is removed unshown.
    void overlay.dismiss();
    kit.finishDismissals();
    await second;
    expect(kit.log).not.toContain('present 2');
    expect(overlay.current).toBeNull();
  });

  it.each([
    ['its code does not load', () => Promise.reject(new Error('chunk failed'))],
    [
      'it cannot be presented',
      () => ({
        create: async () =>
          ({ present: () => Promise.reject(new Error('gone')), dismiss: async () => true }) as never,
      }),
    ],
  ])('an overlay that cannot be shown because %s resolves and leaves nothing up', async (_c, controller) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const overlay = new LoadingOverlay(controller as never);
    await expect(overlay.show({ message: 'a' })).resolves.toBeUndefined();
    expect(overlay.current).toBeNull();
    // With no overlay held, a dismiss returns at once.
    await expect(overlay.dismiss()).resolves.toBeUndefined();
  });
});
