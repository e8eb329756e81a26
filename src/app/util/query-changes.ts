import type { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, type Observable } from 'rxjs';

/**
 * A route's query, delivered again only when one of `keys` has changed. The outlet delivers the
 * query once more each time a page comes back into view; a page that loads from its query would
 * otherwise load again and lose what it holds.
 */
export function queryChanges(
  route: Pick<ActivatedRoute, 'queryParamMap'>,
  keys: readonly string[],
): Observable<ParamMap> {
  return route.queryParamMap.pipe(
    distinctUntilChanged((a, b) => keys.every((key) => a.get(key) === b.get(key))),
  );
}
