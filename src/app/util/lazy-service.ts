import { inject, Injector, Type } from '@angular/core';

/**
 * A getter for a root service whose code is fetched on first use, for what the services that
 * start with the app need only later (overlay controllers). Call it in an injection context.
 * A failed fetch is asked for again on the next use; Chromium keeps a failed module for the session,
 * so there the next use fails too.
 */
export function lazyService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let service: Promise<T> | undefined;
  return () =>
    (service ??= load().then(
      (type) => injector.get(type),
      (failure: unknown) => {
        service = undefined;
        throw failure;
      },
    ));
}
