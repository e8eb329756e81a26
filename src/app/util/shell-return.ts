import { ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Runs `work` when the tab shell comes back into view with this page as its tab's page. Leaving a
 * page opened over the shell brings back the shell, and the tab's outlet then only takes up again
 * the page it showed, without the page's own `ionViewWillEnter`. A page outside the shell has no
 * outer outlet and gets that hook: nothing is followed. Call it in the page's injection context.
 */
export function onShellReturn(work: () => void): void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  if (!outlet?.parentOutlet) return;
  const host = inject(ElementRef).nativeElement as HTMLElement;
  let shown: HTMLElement | undefined;
  outlet.stackWillChange.pipe(takeUntilDestroyed()).subscribe(({ enteringView }) => {
    if (enteringView.element === host && shown === host) work();
    shown = enteringView.element;
  });
}
