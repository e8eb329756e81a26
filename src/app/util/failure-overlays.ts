/**
 * Fetches the code of the dialogs and toasts that tell of a failure, so that it is at hand when the
 * network has gone: fetched only then, it could not come, and the failure would go untold.
 */
export function prefetchFailureOverlays(): Promise<void> {
  return Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/toast-controller'),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
