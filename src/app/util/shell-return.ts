import { ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Runs `work` when the tab shell comes back into view with this page as its tab's page: leaving a
 * page opened over the shell brings back the shell, and the page's own `ionViewWillEnter` does not
 * run then. A page outside the shell has no outer outlet, and nothing is followed. Call it in the
 * page's injection context.
 */
export function onShellReturn(work: () => void): void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const shell = outlet?.parentOutlet;
  if (!outlet || !shell) return;
  const host = inject(ElementRef).nativeElement as HTMLElement;
  shell.stackWillChange.pipe(takeUntilDestroyed()).subscribe(({ enteringView }) => {
    if (outlet.activatedView?.element === host && enteringView.element.contains(host)) work();
  });
}
