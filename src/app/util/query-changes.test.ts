/*
 * Feeds a hand-driven query stream through queryChanges and compares what comes out after each
 * step. A plain object serves as the route, since only its queryParamMap is read.
 */
import { convertToParamMap, type ParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { queryChanges } from './query-changes';

describe('queryChanges', () => {
  it('delivers the first query, then only a change of a key it reads', () => {
    const query = new Subject<ParamMap>();
    const seen: (string | null)[] = [];
    queryChanges({ queryParamMap: query }, ['orderId', 'kind']).subscribe((p) =>
      seen.push(p.get('orderId') + '/' + p.get('kind')),
    );
    // Each pair holds the query sent and the text it should deliver, or null when it must be held
    // back.
    const deliveries: [Record<string, string>, string | null][] = [
      [{ orderId: 'a' }, 'a/null'],
      // the page coming back into view: the same query as a new map
      [{ orderId: 'a' }, null],
      // a key the page does not read
      [{ orderId: 'a', from: 'list' }, null],
      [{ orderId: 'a', kind: 'web' }, 'a/web'],
      [{ orderId: 'b', kind: 'web' }, 'b/web'],
      [{ orderId: 'b', kind: 'web' }, null],
    ];
    const expected: string[] = [];
    for (const [params, delivered] of deliveries) {
      query.next(convertToParamMap(params));
      if (delivered) expected.push(delivered);
      // Compared after every step, so a surplus delivery fails at the query that caused it.
      expect(seen).toEqual(expected);
    }
  });
});
