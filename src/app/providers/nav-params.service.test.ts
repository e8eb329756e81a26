/*
 * Checks both lookups of the parameter reader on a hand-made route, where query and path
 * parameters sit in separate maps.
 */
import { convertToParamMap } from '@angular/router';
import type { ActivatedRoute } from '@angular/router';

import { NavParamsService } from './nav-params.service';

describe('NavParamsService', () => {
  const route = {
    snapshot: {
      queryParamMap: convertToParamMap({ id: ['first', 'second'], service: '{"title":"x"}' }),
      paramMap: convertToParamMap({ deptId: '7' }),
    },
  } as unknown as ActivatedRoute;
  const params = new NavParamsService();

  // The route holds two values for 'id' and the first one wins; an absent key gives null, not
  // undefined.
  it.each([
    ['id', 'first'],
    ['service', '{"title":"x"}'],
    ['missing', null],
  ])('get(%s) gives %j', (key, expected) => {
    expect(params.get(route, key)).toBe(expected);
  });

  it('reads path parameters', () => {
    expect(params.getParam(route, 'deptId')).toBe('7');
    expect(params.getParam(route, 'id')).toBeNull();
  });
});
