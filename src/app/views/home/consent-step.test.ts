/*
 * Runs the real ConsentStep against a fake modal whose presentation the test finishes by hand.
 * That makes it possible to publish the consent either after the guide is in or while it is still
 * coming in. Both orders must end with the modal dismissed and the ready callback called once.
 */
import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { EventService } from '../../providers/event.service';
import { ConsentStep } from './consent-step';
import { HomeStartupService } from './home-startup.service';

/** A modal that, like Ionic's, refuses a dismiss until its presentation has finished. */
class FakeModal {
  presented = false;
  dismissed = false;
  finishPresenting!: () => void;
  private dismissedResolve!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissedResolve = resolve));

  present(): Promise<void> {
    return new Promise((resolve) => {
      // Assigned only when present() is called, so its being a function is the sign guideComing
      // waits for.
      this.finishPresenting = () => {
        this.presented = true;
        resolve();
      };
    });
  }

  async dismiss(): Promise<boolean> {
    // A dismiss that comes too early is refused and not remembered, so ConsentStep has to wait for
    // the presentation before it asks.
    if (!this.presented) return false;
    this.dismissed = true;
    this.dismissedResolve();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

describe('ConsentStep', () => {
  let modal: FakeModal;

  beforeEach(() => {
    modal = new FakeModal();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create: () => Promise.resolve(modal) } },
        { provide: HomeStartupService, useValue: { isFirstLaunch: () => Promise.resolve(true) } },
      ],
    });
  });

  // ConsentStep calls inject() in its field initialisers, so it must be constructed inside an
  // injection context; the stub DestroyRef reports a page that stays alive.
  const start = (ready: () => void) =>
    runInInjectionContext(
      Injector.create({
        providers: [
          { provide: DestroyRef, useValue: { destroyed: false, onDestroy: () => () => undefined } },
        ],
        parent: TestBed.inject(Injector),
      }),
      () => new ConsentStep(ready),
    ).run();

  // A timer callback runs after the pending promise callbacks, so the dismiss chained on the
  // presentation has happened by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  // the guide is built a frame after the first screen
  const guideComing = () => vi.waitFor(() => expect(modal.finishPresenting).toBeTypeOf('function'));

  it.each([
    ['once the guide is in', true],
    ['while the guide still slides in', false],
  ])('a consent given %s closes the guide and starts the app once', async (_when, presentFirst) => {
    const ready = vi.fn();
    const run = start(ready);
    await guideComing();
    if (presentFirst) {
      modal.finishPresenting();
      await run;
    }
    TestBed.inject(EventService).publish('user-protocol:agree', {});
    // The first consent removes its own listener, so this second one must not start the app again.
    TestBed.inject(EventService).publish('user-protocol:agree', {});
    expect(ready).toHaveBeenCalledTimes(1);
    if (!presentFirst) modal.finishPresenting();
    await run;
    await flush();
    expect(modal.dismissed).toBe(true);
  });
});
