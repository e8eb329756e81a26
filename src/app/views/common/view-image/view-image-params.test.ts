/*
 * Checks how the viewer's query becomes a list of slides and a start position. Each row gives a
 * query, the expected addresses and the expected index, and the query goes through Angular's own
 * ParamMap, so single and repeated values behave as in a real route.
 */
import { convertToParamMap } from '@angular/router';

import { readViewImageParams } from './view-image-params';

describe('image viewer query', () => {
  const a = 'https://county.example.org/a.png';
  const b = 'https://county.example.org/b.png';
  const c = 'https://county.example.org/c.png';

  it.each<[string, Record<string, string | string[]>, (string | null)[], number]>([
    ['three addresses open on imgIndex', { urlArr: [a, b, c], imgIndex: '2' }, [a, b, c], 2],
    ['one address ignores imgIndex', { urlArr: a, imgIndex: '2' }, [a], 0],
    ['two addresses without imgIndex open on the first', { urlArr: [a, b] }, [a, b], 0],
    ['url has no effect beside urlArr', { urlArr: [a, b], url: c }, [a, b], 0],
    ['url alone gives one slide', { url: c, imgIndex: '1' }, [c], 0],
    ['neither gives one slide without a picture', {}, [null], 0],
    ['an index past the end opens on the last', { urlArr: [a, b, c], imgIndex: '7' }, [a, b, c], 2],
    ['a negative index opens on the first', { urlArr: [a, b, c], imgIndex: '-1' }, [a, b, c], 0],
    ['an index that is no number opens on the first', { urlArr: [a, b, c], imgIndex: '1.5x' }, [a, b, c], 0],
  ])('%s', (_case, query, urlArr, imgIndex) => {
    // With three pictures an index of 7 is cut to 2 and -1 is raised to 0. The text 1.5x must fail
    // as a whole and give 0; parseInt alone would read it as 1.
    expect(readViewImageParams(convertToParamMap(query))).toEqual({ urlArr, imgIndex });
  });
});
